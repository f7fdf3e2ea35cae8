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

/** What a controller gets from its entry: the container and its own state while it lives. */
export interface ControllerScope<S> {
  readonly container: Container;
  readonly state: S;
  /** Replaces the state; ignored once the controller has been released. */
  setState(next: S): void;
  /** Whether no screen follows the controller any more. */
  readonly released: boolean;
}

export interface ReleasableController {
  /** Called once, when the first screen starts following the controller. */
  build(): void;
}

/**
 * A container entry for a controller shared by the screens that follow it: created (and built) when
 * the first of them is shown, released with its state when the last one goes (at the end of that
 * frame: a follower that comes in the same frame keeps it).
 */
export type AutoReleasedEntry<S, C> = Atom<S> & {
  readonly entryName: string;
  /** The living controller of this container, or null when no screen follows it. */
  controllerIn(container: Container): C | null;
};

type Lifecycle = 'mount' | 'unmount' | 'release';

interface Living<C> {
  controller: C;
  release: () => void;
  /** The release planned after the last follower left, cancelled when another one comes first. */
  pending: ReturnType<typeof setTimeout> | null;
}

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
        if (!current || current.pending === null) return;
        current.release();
        set(living, null);
        set(state, initialState());
        return;
      }
      if (current) {
        if (current.pending !== null) {
          clearTimeout(current.pending);
          set(living, { ...current, pending: null });
        }
        return;
      }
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
      set(living, { controller, release: () => void (released = true), pending: null });
      controller.build();
    },
  );
  entry.onMount = (setAtom) => {
    setAtom('mount');
    return () => setAtom('unmount');
  };
  entry.debugLabel = entryName;

  return Object.assign(entry, {
    entryName,
    controllerIn: (container: Container) => container.get(living)?.controller ?? null,
  });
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
