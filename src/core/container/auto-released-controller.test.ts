/*
 * Drives an entry through container subscriptions, which mount and unmount it as screens would,
 * and records the controllers made to tell reuse from rebuilding. Two delays matter: a refresh
 * swaps controllers in a microtask, awaited with `turn`, while the release after the last follower
 * leaves waits for a zero-delay timer, awaited with `endOfFrame`.
 */
import {
  autoReleasedController,
  refreshController,
  type ControllerScope,
  type ReleasableController,
} from './auto-released-controller';
import { createContainer } from './container';

class Probe implements ReleasableController {
  static made: Probe[] = [];
  builds = 0;
  constructor(readonly scope: ControllerScope<string>) {
    Probe.made.push(this);
  }
  build() {
    this.builds += 1;
    // The text carries how many controllers exist so far, so `built 2` can only have been written
    // after a second one was made.
    this.scope.setState(`built ${Probe.made.length}`);
  }
}

function setUp() {
  Probe.made = [];
  const entry = autoReleasedController(
    'probeProvider',
    () => 'initial',
    (scope) => new Probe(scope),
  );
  const container = createContainer();
  return {
    container,
    entry,
    // The container mounts the entry for its first subscription and unmounts it after the last;
    // subscriptions in between send no lifecycle event.
    follow: () => container.sub(entry, () => {}),
    state: () => container.get(entry),
    living: () => entry.controllerIn(container),
  };
}

const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Timers of equal delay fire in the order they were set, so a release planned earlier has run by
 * then.
 */
const endOfFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('autoReleasedController', () => {
  it('builds one controller for its followers, kept when a follower comes in the frame the last one left', async () => {
    const { follow, living, state } = setUp();
    const leave = follow();
    const first = living();
    expect(first?.builds).toBe(1);
    // Comes and goes while the first follower is still there, so the entry stays mounted.
    follow()();
    leave();
    const next = follow();
    await endOfFrame();
    expect(living()).toBe(first);
    expect(state()).toBe('built 1');

    next();
    await endOfFrame();
    expect(living()).toBeNull();
    expect(state()).toBe('initial');
    first!.scope.setState('late');
    expect(state()).toBe('initial');
    expect(Probe.made).toHaveLength(1);
  });
});

describe('refreshController', () => {
  it('replaces a followed controller by a new one built from the initial state; the old one is dropped', async () => {
    const { container, entry, follow, living, state } = setUp();
    follow();
    const old = living()!;
    old.scope.setState('changed');
    refreshController(container, entry);
    // The old controller's outcomes are dropped at once; the new one comes after the turn.
    expect(old.scope.released).toBe(true);
    old.scope.setState('late');
    expect(living()).toBeNull();
    // The refresh only marks the old controller released; its state stays readable until the
    // queued swap resets it.
    expect(state()).toBe('changed');
    await turn();
    const fresh = living()!;
    expect(fresh).not.toBe(old);
    expect(fresh.builds).toBe(1);
    expect(state()).toBe('built 2');
  });

  it('builds one new controller for refreshes asked twice in one turn', async () => {
    const { container, entry, follow, living } = setUp();
    follow();
    refreshController(container, entry);
    // Finds the controller already marked released and returns before queueing a second swap.
    refreshController(container, entry);
    await turn();
    expect(Probe.made).toHaveLength(2);
    expect(living()).toBe(Probe.made[1]);
  });

  it('does nothing without a controller, and only releases one that no screen follows any more', async () => {
    const { container, entry, follow, living, state } = setUp();
    refreshController(container, entry);
    await turn();
    expect(Probe.made).toHaveLength(0);

    // Leaves the controller alive with its release pending, which the refresh reads as no longer
    // followed: it stops it without starting another.
    follow()();
    refreshController(container, entry);
    await turn();
    expect(living()).toBeNull();
    expect(state()).toBe('initial');
    expect(Probe.made).toHaveLength(1);

    // A follower that comes later builds its own.
    follow();
    expect(living()?.builds).toBe(1);
    expect(Probe.made).toHaveLength(2);
  });
});
