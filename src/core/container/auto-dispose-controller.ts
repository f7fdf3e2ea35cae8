import { atom, useStore, type Atom } from 'jotai';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { containerRef, type Container } from './container';

/** A screen controller kept by an auto-disposed container entry. */
export interface DisposableController<S> {
  /** The current state; replaced, never changed in place. */
  readonly state: S;
  /** Tells the listener of every new state. */
  subscribe(listener: () => void): () => void;
  /** Starts the first load; called once, right after creation. */
  build(): void;
  /** Stops the controller: later outcomes of its work are dropped. */
  dispose(): void;
}

/** What a watcher reads: the live controller and its state, one object per change. */
export interface ControllerSnapshot<C extends DisposableController<unknown>> {
  controller: C;
  state: C['state'];
}

/**
 * The live controller of one entry in one container: created by its first reader, discarded when
 * the last watcher has gone (checked once the current commit is over, so a screen replaced by one
 * that watches the same entry keeps it) and rebuilt afresh after a refresh.
 */
export class ControllerSlot<C extends DisposableController<unknown>> {
  private instance: C | null = null;
  private stopInstance: (() => void) | null = null;
  private snapshotCache: ControllerSnapshot<C> | null = null;
  private watchers = 0;
  private readonly listeners = new Set<() => void>();
  private notifyQueued = false;
  private disposeQueued = false;

  constructor(private readonly create: () => C) {}

  /** The live controller, created and built when there is none. */
  current(): C {
    if (!this.instance) {
      const controller = this.create();
      this.instance = controller;
      this.stopInstance = controller.subscribe(() => this.queueNotify());
      controller.build();
    }
    return this.instance;
  }

  /** The live controller, or null when none is kept. */
  peek(): C | null {
    return this.instance;
  }

  /** The live controller with its state; the same object until one of them changes. */
  snapshot(): ControllerSnapshot<C> {
    const controller = this.current();
    const cached = this.snapshotCache;
    if (cached?.controller === controller && cached.state === controller.state) return cached;
    this.snapshotCache = { controller, state: controller.state };
    return this.snapshotCache;
  }

  /**
   * Discards the live controller; its watchers then read a new one, which starts a new load. Safe
   * while a component renders: watchers are told once the render is over.
   */
  refresh(): void {
    if (!this.instance) return;
    this.discard();
    this.queueNotify();
  }

  /** Counts a watcher until the returned release is called. */
  watch(): () => void {
    this.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers -= 1;
      if (this.watchers === 0) this.queueDisposeCheck();
    };
  }

  /** Tells the listener of a new controller or a new state. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private discard() {
    this.stopInstance?.();
    this.instance?.dispose();
    this.instance = null;
    this.stopInstance = null;
  }

  private queueNotify() {
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      this.notifyQueued = false;
      [...this.listeners].forEach((listener) => listener());
    });
  }

  private queueDisposeCheck() {
    if (this.disposeQueued) return;
    this.disposeQueued = true;
    queueMicrotask(() => {
      this.disposeQueued = false;
      if (this.watchers === 0) this.discard();
    });
  }
}

/** A container entry holding an auto-disposed controller: one slot per container. */
export type AutoDisposeEntry<C extends DisposableController<unknown>> = Atom<ControllerSlot<C>> & {
  readonly entryName: string;
};

export function autoDisposeController<C extends DisposableController<unknown>>(
  entryName: string,
  create: (container: Container) => C,
): AutoDisposeEntry<C> {
  const entry = atom((get) => {
    const container = get(containerRef);
    return new ControllerSlot(() => create(container));
  });
  entry.debugLabel = entryName;
  return Object.assign(entry, { entryName });
}

/** Discards the entry's controller, so that its watchers get a fresh one. */
export function refreshController<C extends DisposableController<unknown>>(
  container: Container,
  entry: AutoDisposeEntry<C>,
): void {
  container.get(entry).refresh();
}

/**
 * Watches an entry from a component: the live controller (created when there is none) and its
 * state. The component redraws at every new state and after every refresh.
 */
export function useController<C extends DisposableController<unknown>>(
  entry: AutoDisposeEntry<C>,
): ControllerSnapshot<C> {
  const slot = useStore().get(entry);
  useEffect(() => slot.watch(), [slot]);
  const subscribe = useCallback((listener: () => void) => slot.subscribe(listener), [slot]);
  const snapshot = useCallback(() => slot.snapshot(), [slot]);
  return useSyncExternalStore(subscribe, snapshot);
}
