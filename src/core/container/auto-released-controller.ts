import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useCallback } from 'react';

import { containerRef, type Container } from './container';

/** The state of an asynchronous controller: its last value stays readable while loading and after a failure. */
export interface AsyncValue<T> {
  readonly loading: boolean;
  readonly value: T;
  /** The failure of the last load, or null. */
  readonly error: unknown;
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return { loading: false, value, error: null };
}

/**
 * Runs one load into a controller's `AsyncValue` state: loading meanwhile with the last value kept,
 * then the new value, or the failure beside the last value. Answers whether it loaded.
 */
export async function loadInto<T>(
  scope: ControllerScope<AsyncValue<T>>,
  load: () => Promise<T>,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  scope.setState({ ...scope.state, loading: true });
  try {
    const value = await load();
    scope.setState(asyncData(value));
    return true;
  } catch (error) {
    onFailure?.(error);
    scope.setState({ loading: false, value: scope.state.value, error });
    return false;
  }
}

/** What a controller gets from its entry: the container and its own state while it lives. */
export interface ControllerScope<S> {
  readonly container: Container;
  readonly state: S;
  /** Replaces the state; ignored once the controller has been released. */
  setState(next: S): void;
  /** Whether the controller has been released (no screen follows it any more, or it was refreshed). */
  readonly released: boolean;
}

export interface ReleasableController {
  /** Called once, when the controller is created for the screens that follow it. */
  build(): void;
}

/**
 * A container entry for a controller shared by the screens that follow it: created (and built) when
 * the first of them is shown, released with its state when the last one goes (at the end of that
 * frame: a follower that comes in the same frame keeps it). `refreshController` replaces it by a new
 * one, built afresh.
 */
export type AutoReleasedEntry<S, C> = Atom<S> & {
  readonly entryName: string;
  /** The living controller of this container, or null when no screen follows it (or it is being refreshed). */
  controllerIn(container: Container): C | null;
};

interface Living<C> {
  controller: C;
  /** Marks the controller released: its later state changes are dropped. */
  release: () => void;
  readonly released: () => boolean;
  /** The release planned after the last follower left, cancelled when another one comes first. */
  pending: ReturnType<typeof setTimeout> | null;
}

type Lifecycle = 'mount' | 'unmount' | 'release' | { readonly refresh: unknown };

/** How `refreshController` reaches an entry's controller; one function per entry. */
const refreshers = new WeakMap<object, (container: Container) => void>();

export function autoReleasedController<S, C extends ReleasableController>(
  entryName: string,
  initialState: () => S,
  create: (scope: ControllerScope<S>) => C,
): AutoReleasedEntry<S, C> {
  const state = atom<S>(initialState());
  const living = atom<Living<C> | null>(null);

  const entry = atom(
    (get) => get(state),
    (get, set, event: Lifecycle) => {
      const current = get(living);
      const start = () => {
        const container = get(containerRef);
        let released = false;
        const scope: ControllerScope<S> = {
          container,
          get state() {
            return container.get(state);
          },
          setState(next) {
            if (!released) container.set(state, next);
          },
          get released() {
            return released;
          },
        };
        const controller = create(scope);
        set(living, {
          controller,
          release: () => void (released = true),
          released: () => released,
          pending: null,
        });
        controller.build();
      };
      const stop = () => {
        if (current?.pending != null) clearTimeout(current.pending);
        current?.release();
        set(living, null);
        set(state, initialState());
      };

      if (typeof event === 'object') {
        // Only the controller the refresh was asked for: a newer one is left as it is.
        if (!current || current.controller !== event.refresh) return;
        const followed = current.pending === null;
        stop();
        if (followed) start();
        return;
      }
      if (event === 'unmount') {
        // Released once the current frame is over, so that a screen replacing the last follower
        // (a reset of the stack) keeps the controller and its state.
        if (current && current.pending === null) {
          const container = get(containerRef);
          set(living, { ...current, pending: setTimeout(() => container.set(entry, 'release'), 0) });
        }
        return;
      }
      if (event === 'release') {
        if (current?.pending != null) stop();
        return;
      }
      if (current) {
        if (current.pending !== null) {
          clearTimeout(current.pending);
          set(living, { ...current, pending: null });
        }
        return;
      }
      start();
    },
  );
  entry.onMount = (setAtom) => {
    setAtom('mount');
    return () => setAtom('unmount');
  };
  entry.debugLabel = entryName;

  refreshers.set(entry, (container) => {
    const current = container.get(living);
    if (!current || current.released()) return;
    // Its late outcomes are dropped at once; the new controller comes once the current work (a
    // render, for instance) is over.
    current.release();
    const { controller } = current;
    queueMicrotask(() => container.set(entry, { refresh: controller }));
  });

  return Object.assign(entry, {
    entryName,
    controllerIn: (container: Container) => {
      const current = container.get(living);
      return current && !current.released() ? current.controller : null;
    },
  });
}

/**
 * Replaces the entry's living controller by a new one, which starts from the initial state and is
 * built afresh (while no screen follows it any more, it is only released). Without a living
 * controller it does nothing: the next follower builds one anyway. Safe while a component renders.
 */
export function refreshController<S, C>(container: Container, entry: AutoReleasedEntry<S, C>): void {
  refreshers.get(entry)?.(container);
}

/**
 * Follows an auto-released controller from a screen: its state, and the controller itself for
 * actions (null only before the screen's first effect has run).
 */
export function useAutoReleasedController<S, C>(
  entry: AutoReleasedEntry<S, C>,
): {
  state: S;
  controller: () => C | null;
} {
  const store = useStore();
  const state = useAtomValue(entry);
  const controller = useCallback(() => entry.controllerIn(store), [entry, store]);
  return { state, controller };
}
