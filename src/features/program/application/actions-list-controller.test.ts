/*
 * Drives ActionsListController directly, without a screen: a hand-made scope holds its state, and
 * in-memory program sources answer its loads and keep its records. Nothing loads until a case
 * calls loadData, because the constructor does no work and build is not called. Saving an action
 * is not awaitable, so cases that save, or whose load marks the journal action, let pending
 * promises run before they look at the records. The clock is faked, since the day's choice depends
 * on the current time.
 */
import type { ControllerScope } from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import { TrackingService } from '@/core/tracking/tracking-service';
import { lessonDoc, pathEntry } from '@/features/program/testing/memory-program-sources';
import { programTestContainer } from '@/features/program/testing/program-test-container';

import { ActionsListController, type ActionsListState } from './actions-list-controller';

/**
 * Months count from zero, so 2 is March: at(12, 8) is 12 March 2025, 08:00 local time.
 */
const at = (day: number, hour = 10, minute = 0) => new Date(2025, 2, day, hour, minute);
/**
 * The text form in which dates are stored, in local time. Seconds are fixed at zero, so it suits
 * whole minutes only: at(12, 8) gives "2025-03-12 08:00:00.000".
 */
const stored = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
};

const actionDoc = (id: string, module: string, step: number, fields: Record<string, unknown> = {}) =>
  lessonDoc(id, id, { module, step, ...fields });

function setUp(now: Date) {
  // The controller's default clock calls new Date(), which now follows setSystemTime. The
  // microtask and immediate queues stay real so that asynchronous work can still move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(now);
  const test = programTestContainer();
  test.api.entries = [pathEntry('lecon', 1, 1, 1, 'c1')];
  test.datasource.lessons = [
    lessonDoc('lecon', 'lecon'),
    actionDoc('marche', 'SPORT', 1),
    actionDoc('respiration', 'BOOST', 1),
    actionDoc('journal', 'LOG', 1),
    actionDoc('quiz-jour-3', 'QUIZ', 1, { publishDay: 3 }),
  ];
  let state: ActionsListState = { loading: true, value: null, error: null };
  const scope = {
    container: test.container,
    // A getter, because the controller reads scope.state again after a failure to keep the last
    // value; a plain property would stay at the first state.
    get state() {
      return state;
    },
    setState: (next: ActionsListState) => void (state = next),
    released: false,
  } satisfies ControllerScope<ActionsListState>;
  const controller = new ActionsListController(scope);
  // Ids in list order, with a suffix on those done; undefined while no value is loaded.
  const shown = () => state.value?.articles.map((a) => `${a.id}${a.isRead ? ' (fait)' : ''}`);
  return { ...test, controller, scope, state: () => state, shown };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation(() => {});
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives pending promise chains twenty turns to advance. A wait based on setTimeout would hang, as
 * that timer is faked.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('ActionsListController.loadData', () => {
  it('shows a new user her actions without error: no program record yet is day 1', async () => {
    const test = setUp(at(12));
    expect(await test.controller.loadData()).toBe(true);
    expect(test.state().error).toBeNull();
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal']);
    // The day 3 quiz is not shown but still has its record: records are made for the actions of
    // the path, not just for those offered today.
    expect([...test.datasource.actions.keys()]).toEqual(['marche', 'respiration', 'journal', 'quiz-jour-3']);
    expect(test.api.calls).toHaveLength(1);
  });

  it('offers the quiz of day 3 once 48 hours have passed since the program started', async () => {
    const test = setUp(at(12, 9, 59));
    // Started on the 10th at 10:00. At 09:59 on the 12th, 47 h 59 min have passed and the quiz is
    // held back; one minute later it is offered.
    test.datasource.steps = [{ stepIndex: 1, startDate: stored(at(10, 10)), articles: [] }];
    await test.controller.loadData();
    expect(test.shown()).not.toContain('quiz-jour-3');
    jest.setSystemTime(at(12, 10, 0));
    await test.controller.loadData();
    expect(test.shown()).toContain('quiz-jour-3');
  });

  it('marks the journal action done once the journal is filled today, saves it and reloads once', async () => {
    const test = setUp(at(12, 18));
    test.journal.lastDay = at(12, 8);
    await test.controller.loadData();
    // Already done before any reload, because the controller dates the record in memory before the
    // list is built from it.
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal (fait)']);
    await settle();
    expect(test.datasource.actions.get('journal')?.date).toBe(stored(at(12, 8)));
    // One call for the load and one for the reload after the save. The reload finds a dated
    // record, marks nothing and so ends the chain.
    expect(test.api.calls).toHaveLength(2);
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal (fait)']);
  });

  it('tries a refused journal record once per load, without reloading on and on', async () => {
    const test = setUp(at(12, 18));
    test.journal.lastDay = at(12, 8);
    await test.controller.loadData();
    await settle();
    const saves = jest.spyOn(test.datasource, 'saveActions').mockRejectedValue(new Error('denied'));
    // Puts the record back without its date, so the next load finds the journal action undone and
    // tries to mark it again.
    test.datasource.actions.delete('journal');
    test.datasource.actions.set('journal', { actionId: 'journal', actionRef: 'journal', step: 1 });
    await test.controller.loadData();
    // Leaves ample turns for a reload loop to show itself in the counts below.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(saves).toHaveBeenCalledTimes(1);
    // Two calls came from the first load and its reload, the third from this load; the refused
    // save adds none.
    expect(test.api.calls).toHaveLength(3);
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal (fait)']);
    expect(errors).toHaveBeenCalledWith('Action record not saved', 'Error: denied');
  });

  it('leaves the journal action alone when the journal was last filled yesterday', async () => {
    const test = setUp(at(12, 18));
    test.journal.lastDay = at(11, 20);
    await test.controller.loadData();
    await settle();
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal']);
    expect(test.datasource.actions.get('journal')?.date).toBeUndefined();
  });

  it('fails with the French text, logs the cause and keeps the last value', async () => {
    const test = setUp(at(12));
    await test.controller.loadData();
    // An empty path makes the next load fail, after a first one that has left a value to keep.
    test.api.entries = [];
    expect(await test.controller.loadData()).toBe(false);
    expect((test.state().error as Error).message).toBe(
      "Une erreur s'est produite lors de la récupération des actions.",
    );
    expect(test.shown()).toEqual(['marche', 'respiration', 'journal']);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching actions : /));
  });

  it('gives no value and no error when the list was gone before the load ended', async () => {
    const test = setUp(at(12));
    test.api.entries = [];
    // With the scope released, getActions turns the failure into null instead of throwing, so
    // loadData ends on its success branch with no error.
    (test.scope as { released: boolean }).released = true;
    let state: ActionsListState | null = null;
    (test.scope as { setState: (s: ActionsListState) => void }).setState = (s) => void (state = s);
    await test.controller.loadData();
    expect(state).toEqual({ loading: false, value: null, error: null });
  });
});

describe('ActionsListController.saveAction', () => {
  it('merges the record (an empty date keeps the stored one) and reloads', async () => {
    const test = setUp(at(12));
    await test.controller.loadData();
    const record = test.state().value!.actions[0];
    record.date = at(12, 9);
    record.lastPageIndex = 1;
    record.pagesCount = 2;
    test.controller.saveAction(record);
    await settle();
    expect(test.shown()?.[0]).toBe('marche (fait)');
    // Taken anew from the state, since the reload has replaced the records.
    const again = test.state().value!.actions[0];
    again.date = null;
    // Zero is a value, not an empty field, so it replaces the stored 1, while the null date leaves
    // the stored date alone.
    again.lastPageIndex = 0;
    test.controller.saveAction(again);
    await settle();
    expect(test.datasource.actions.get('marche')).toMatchObject({
      date: stored(at(12, 9)),
      lastPageIndex: 0,
      pagesCount: 2,
    });
  });
});
