/*
 * Drives a slot directly, with no React and no container, through a hand-operated controller that
 * counts its builds and records its disposal. Notices and disposal checks run in microtasks, so
 * the tests act, await `turn()` and only then look at the delayed effect.
 */
import { ControllerSlot, type DisposableController } from './auto-dispose-controller';

class Probe implements DisposableController<number> {
  static made = 0;
  readonly id = ++Probe.made;
  state = 0;
  builds = 0;
  disposed = false;
  private listener: (() => void) | null = null;
  subscribe(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  build() {
    this.builds += 1;
  }
  dispose() {
    this.disposed = true;
  }
  set(next: number) {
    this.state = next;
    this.listener?.();
  }
}

/**
 * Queued behind the microtasks the slot already has waiting, so those have run when the await
 * resumes.
 */
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('ControllerSlot', () => {
  it('builds one controller for every reader and tells watchers of its states after the turn', async () => {
    const slot = new ControllerSlot(() => new Probe());
    const first = slot.current();
    expect(slot.current()).toBe(first);
    expect(first.builds).toBe(1);
    const heard = jest.fn();
    slot.subscribe(heard);
    first.set(1);
    first.set(2);
    expect(heard).not.toHaveBeenCalled();
    await turn();
    expect(heard).toHaveBeenCalledTimes(1);
    // `useSyncExternalStore` compares snapshots by identity, so a new object for an unchanged
    // state would make it render again without end.
    expect(slot.snapshot()).toBe(slot.snapshot());
    expect(slot.snapshot().state).toBe(2);
  });

  it('keeps the controller when a new watcher comes in the turn the last one left, else discards it', async () => {
    const slot = new ControllerSlot(() => new Probe());
    const controller = slot.current();
    const release = slot.watch();
    release();
    // The watcher count goes 1, 0, 1 before the queued check runs, so the check finds 1 and
    // discards nothing.
    const next = slot.watch();
    await turn();
    expect(controller.disposed).toBe(false);
    expect(slot.peek()).toBe(controller);
    next();
    await turn();
    expect(controller.disposed).toBe(true);
    expect(slot.peek()).toBeNull();
  });

  it('a refresh discards the controller; the next reader builds a new one', async () => {
    const slot = new ControllerSlot(() => new Probe());
    const old = slot.current();
    const heard = jest.fn();
    slot.subscribe(heard);
    slot.refresh();
    expect(old.disposed).toBe(true);
    // The discard has already unsubscribed the slot, so the one notice heard below is the
    // refresh's own.
    old.set(5);
    await turn();
    expect(heard).toHaveBeenCalledTimes(1);
    const fresh = slot.current();
    expect(fresh).not.toBe(old);
    expect(fresh.builds).toBe(1);
  });
});
