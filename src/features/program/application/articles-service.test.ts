import { createContainer, override } from '@/core/container/container';
import { logger } from '@/core/logger';
import { NotificationsService } from '@/core/notifications/notifications-service';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import {
  remoteUserRepositoryProvider,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { ArticlesRepository } from '@/features/program/data/articles-repository';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import {
  lessonDoc,
  MemoryArticlesDatasource,
  MemoryPathApi,
  MemoryQuizzDatasource,
  pathEntry,
} from '@/features/program/testing/memory-program-sources';

import { ArticlesService } from './articles-service';

const PROGRAM_ERROR = "Une erreur s'est produite lors de la récupération de votre programme.";
const at = (day: number, hour = 9, minute = 0) => new Date(2024, 4, day, hour, minute);
const text = (date: Date) => {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
};

// Capsule "c1" holds steps 1 and 2, capsule "c2" step 3; step 4 has only a quote.
function setUp(options: { token?: string | null; mainConcern?: string[]; uid?: string | null } = {}) {
  const datasource = new MemoryArticlesDatasource();
  datasource.capsules = [
    { _fl_meta_: { schema: 'typeCapsule' }, id: 'cap1', title: 'Comprendre', ref_capsule: 'c1' },
    { _fl_meta_: { schema: 'typeCapsule' }, id: 'cap2', title: 'Agir', ref_capsule: 'c2' },
  ];
  datasource.lessons = [
    lessonDoc('l1', 'r1'),
    lessonDoc('l2', 'r2'),
    lessonDoc('l3', 'r3', { bonus: true }),
    lessonDoc('l4', 'r4'),
    lessonDoc('l5', 'r5'),
    lessonDoc('unlisted', 'r-unlisted'),
    lessonDoc('i1', 'ri1', { module: 'INFO' }),
    lessonDoc('i2', 'ri2', { module: 'INFO' }),
    lessonDoc('s1', 'rs1', { module: 'SPORT', step: 2, articleOrder: 5 }),
    lessonDoc('q1', null, { module: 'QUIZ', step: 1 }),
  ];
  datasource.quotes = [
    { quote: 'Un pas après l’autre.', author: 'Anonyme', step: 1 },
    { quote: 'Chaque jour compte.', step: 4 },
  ];
  const api = new MemoryPathApi();
  api.entries = [
    pathEntry('r1', 1, 1, 2, 'c1'),
    pathEntry('r2', 1, 1, 1, 'c1'),
    pathEntry('r3', 1, 1, 3, 'c1'),
    pathEntry('r4', 1, 2, 1, 'c1'),
    pathEntry('r5', 2, 3, 1, 'c2'),
    pathEntry('ri1', 1, 2, 2, 'c1'),
    pathEntry('rs1', 1, 9, 1, 'c1'),
    pathEntry('ghost', 1, 1, 9, 'c1'),
  ];
  const quizz = new MemoryQuizzDatasource();
  const container = createContainer([
    override(remoteUserRepositoryProvider, {
      getUserToken: async () => (options.token === undefined ? 'token' : options.token),
    } as Partial<RemoteUserRepository> as RemoteUserRepository),
  ]);
  container.set(
    userProvider,
    new AppUser({
      uid: options.uid === undefined ? 'u1' : options.uid,
      profile: new UserProfile({
        mainConcern: (options.mainConcern ?? ['loose_weight']).map((value) => new UserProfileEntry(value)),
      }),
    }),
  );
  const clock = { now: at(1) };
  const service = new ArticlesService(
    container,
    new ArticlesRepository(datasource, api, quizz),
    () => clock.now,
  );
  return { service, datasource, api, quizz, clock, container };
}

function finishedStep(stepIndex: number, finishDate: Date, ids: string[]) {
  return {
    stepIndex,
    startDate: text(finishDate),
    lastReadDate: text(finishDate),
    finishDate: text(finishDate),
    articles: ids.map((articleId) => ({ articleId, articleRef: '', date: text(finishDate) })),
    uid: `done-${stepIndex}`,
  };
}

let events: jest.SpyInstance;
let reminders: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation(() => {});
  reminders = jest
    .spyOn(NotificationsService.prototype, 'scheduleProgramDailyNotif')
    .mockImplementation(() => {});
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ArticlesService path assembly', () => {
  it('joins the path with the published lessons and keeps every action with its own step', async () => {
    const { service, api } = setUp({ mainConcern: ['optimise_fertility', 'loose_weight'] });
    const articles = await service.getArticlesForUserPath();
    expect(api.calls).toEqual([['token', 'optimise_fertility']]);
    expect(articles.map((a) => [a.id, a.step, a.articleOrder, a.capsuleRef, a.capsuleNumber])).toEqual([
      ['l1', 1, 2, 'c1', 1],
      ['l2', 1, 1, 'c1', 1],
      ['l3', 1, 3, 'c1', 1],
      ['l4', 2, 1, 'c1', 1],
      ['l5', 3, 1, 'c2', 2],
      ['i1', 2, 2, 'c1', 1],
      ['s1', 2, 5, null, null],
      ['q1', 1, 0, null, null],
    ]);
  });

  it('sends an empty concern without a main-concern answer and attaches saved answers', async () => {
    const { service, api, quizz } = setUp({ mainConcern: [] });
    quizz.stored.set('r2', [
      { pageNumber: 1, formResponseNumber: 0, answer: 'Oui', date: null, options: null },
    ]);
    const articles = await service.getArticlesForUserPath();
    expect(api.calls[0][1]).toBe('');
    expect(articles.find((a) => a.id === 'l2')?.quizzes).toEqual([new QuizzEntity(1, 0, 'Oui', null, [])]);
    expect(articles.find((a) => a.id === 'l1')?.quizzes).toBeNull();
  });

  it.each([
    ['an empty path', (s: ReturnType<typeof setUp>) => void (s.api.entries = [])],
    [
      'a path entry without a number step',
      (s: ReturnType<typeof setUp>) => void (s.api.entries[0].step = 'un'),
    ],
  ])('turns %s into the program error text', async (_label, spoil) => {
    const setup = setUp();
    spoil(setup);
    await expect(setup.service.getArticlesForUserPath()).rejects.toThrow(PROGRAM_ERROR);
    expect(errors.mock.calls[0][0]).toMatch(/^An error occurred: /);
  });

  it.each([
    ['no signed-in account', { token: null }],
    ['a user without id', { uid: null }],
  ])('fails with %s, raw once the screen is gone', async (_label, options) => {
    const { service } = setUp(options);
    await expect(service.getArticlesForUserPath()).rejects.toThrow(PROGRAM_ERROR);
    await expect(service.getArticlesForUserPath(() => false)).rejects.toThrow(/^Unexpected error: /);
  });
});

describe('ArticlesService step content', () => {
  it('shows step 1 to a new user and records it once, sorted by lesson order', async () => {
    const { service, datasource } = setUp();
    const steps = await service.getStepContent();
    expect(steps).toHaveLength(1);
    const [first] = steps;
    expect(first.step).toBe(1);
    expect(first.articles.map((a) => a.id)).toEqual(['l2', 'l1', 'l3']);
    expect(first.quote?.quote).toBe('Un pas après l’autre.');
    expect(first.capsule?.refCapsule).toBe('c1');
    expect(first.capsule?.number).toBe(1);
    expect(first.capsule?.stepsProgress.map((record) => record.stepIndex)).toEqual([1, 2]);
    expect(datasource.steps).toEqual([
      {
        stepIndex: 1,
        startDate: '2024-05-01 09:00:00.000',
        lastReadDate: null,
        finishDate: null,
        articles: [
          { articleId: 'l1', articleRef: 'r1' },
          { articleId: 'l2', articleRef: 'r2' },
          { articleId: 'l3', articleRef: 'r3' },
        ],
        uid: 'step-1',
      },
    ]);
    expect(events).toHaveBeenCalledWith('step-start', { 'step-no': 1 });
    await service.getStepContent();
    expect(datasource.steps).toHaveLength(1);
  });

  it.each([
    ['the same evening', at(1, 23, 55), [1]],
    ['after midnight', at(2, 0, 5), [1, 2]],
  ])('opens step 2 after step 1 finished at 23:50 only on a later day: %s', async (_label, now, shown) => {
    const { service, datasource, clock } = setUp();
    datasource.steps = [finishedStep(1, at(1, 23, 50), ['l1', 'l2', 'l3'])];
    clock.now = now;
    const steps = await service.getStepContent();
    expect(steps.map((content) => content.step)).toEqual(shown);
    expect(steps[0].articles.every((lesson) => lesson.isRead)).toBe(true);
    expect(steps[0].date).toEqual(at(1, 23, 50));
    expect(events).toHaveBeenCalledWith('step-start', { 'step-no': 2 });
    expect(datasource.steps).toHaveLength(shown.length);
  });

  it('shows a quote-only step with the last completed capsule, then ends the list', async () => {
    const { service, datasource, clock } = setUp();
    datasource.steps = [
      finishedStep(1, at(1), ['l1', 'l2', 'l3']),
      finishedStep(2, at(2), ['l4', 'i1']),
      finishedStep(3, at(3), ['l5']),
    ];
    clock.now = at(4);
    const withQuote = await service.getStepContent();
    expect(withQuote.map((content) => content.step)).toEqual([1, 2, 3, 4]);
    expect(withQuote[3].articles).toEqual([]);
    expect(withQuote[3].capsule?.refCapsule).toBe('c2');

    datasource.steps.push(finishedStep(4, at(4), []));
    clock.now = at(5);
    expect((await service.getStepContent()).map((content) => content.step)).toEqual([1, 2, 3, 4]);
  });

  it('shows a finished step whose lessons left the path without lessons or capsule', async () => {
    const { service, datasource, clock } = setUp();
    datasource.steps = [finishedStep(1, at(1), ['gone'])];
    clock.now = at(2);
    const [first] = await service.getStepContent();
    expect(first.articles).toEqual([]);
    expect(first.capsule).toBeNull();
  });

  it('shows a step whose lessons match no capsule without capsule, and logs it', async () => {
    const { service, datasource } = setUp();
    datasource.capsules = datasource.capsules.filter((capsule) => capsule.ref_capsule !== 'c1');
    const [first] = await service.getStepContent();
    expect(first.step).toBe(1);
    expect(first.capsule).toBeNull();
    expect(errors).toHaveBeenCalledWith('Step shown without capsule: no capsule matches it');
  });

  it("merges today's step with its own record, not the record at a list position", async () => {
    const { service, datasource, clock } = setUp();
    datasource.steps = [
      finishedStep(1, at(1), ['l1', 'l2', 'l3']),
      {
        stepIndex: 3,
        startDate: text(at(2)),
        articles: [{ articleId: 'l4', articleRef: 'r4', date: text(at(2)) }],
      },
    ];
    clock.now = at(3);
    const steps = await service.getStepContent();
    const today = steps[steps.length - 1];
    expect(today.step).toBe(2);
    expect(today.articles.map((a) => [a.id, a.isRead])).toEqual([['l4', false]]);
    expect(datasource.steps).toHaveLength(3);
  });

  it('merges duplicate records of a step instead of showing or writing it twice', async () => {
    const { service, datasource, clock } = setUp();
    datasource.steps = [
      {
        stepIndex: 1,
        startDate: text(at(1)),
        articles: [{ articleId: 'l2', articleRef: 'r2', date: text(at(1)) }],
      },
      finishedStep(1, at(1, 10), ['l1']),
    ];
    clock.now = at(2);
    const steps = await service.getStepContent();
    expect(steps.map((content) => content.step)).toEqual([1, 2]);
    expect(steps[0].articles.map((a) => [a.id, a.isRead])).toEqual([
      ['l2', true],
      ['l1', true],
    ]);
    expect(datasource.steps).toHaveLength(3);
  });

  it('shows the steps when an action of the path has no id, and sends only the step record', async () => {
    const { service, datasource } = setUp();
    datasource.lessons = datasource.lessons.map((doc) => (doc.id === 's1' ? { ...doc, id: null } : doc));
    const contents = await service.getStepContent();
    expect(contents.map((content) => content.step)).toEqual([1]);
    expect(datasource.commits).toEqual([{ steps: [1], actions: [] }]);
    expect(errors).toHaveBeenCalledWith('Action records not made', expect.stringContaining('no id'));
  });

  it('returns nothing once the screen is gone', async () => {
    const { service, datasource } = setUp();
    expect(await service.getStepContent(() => false)).toEqual([]);
    expect(datasource.steps).toEqual([]);
  });
});

describe('ArticlesService reading and records', () => {
  const progress = new ProgramStepArticleEntity('l4', 'r4', at(2), 2, 3);

  it.each([
    ['a step below the highest of the path', 2, true, 1],
    ['the highest step of the path', 9, true, 0],
    ['a close that finishes no step', 2, false, 0],
  ])('closing on %s', async (_label, step, stepFinished, expectedReminders) => {
    const { service, datasource } = setUp();
    await service.readArticle(() => true, progress, step, [], true, stepFinished);
    expect(reminders).toHaveBeenCalledTimes(expectedReminders);
    expect(events.mock.calls.filter(([name]) => name === 'step-completed')).toEqual(
      stepFinished ? [['step-completed', { 'step-no': step }]] : [],
    );
    expect(datasource.readCalls).toEqual([[progress, 'u1', step, [], true, stepFinished]]);
  });

  it("hands the user's notifications choice to the reminder", async () => {
    const { service, container } = setUp();
    const user = new AppUser({ uid: 'u1' });
    user.acceptNotifs = false;
    container.set(userProvider, user);
    await service.readArticle(() => true, progress, 2, [], true, true);
    expect(reminders.mock.calls).toEqual([[false]]);
  });

  it('schedules no reminder once the screen is gone', async () => {
    const { service } = setUp();
    await service.readArticle(() => false, progress, 2, [], true, true);
    expect(reminders).not.toHaveBeenCalled();
  });

  it('dates the program from its earliest step record, or from now before the first one', async () => {
    const { service, datasource, clock } = setUp();
    clock.now = at(7, 8);
    expect(await service.getProgramStartDateForUser()).toEqual(at(7, 8));
    datasource.steps = [finishedStep(2, at(3), []), finishedStep(1, at(1), [])];
    expect(await service.getProgramStartDateForUser()).toEqual(at(1));
  });

  it('gives every action of the path a record before reading the records back', async () => {
    const { service, datasource } = setUp();
    datasource.actions.set('s1', { actionId: 's1', date: text(at(1)), lastPageIndex: 2, pagesCount: 3 });
    const records = await service.getActionsForUser();
    expect(records.map((record) => record.toMap())).toEqual([
      {
        actionId: 's1',
        date: '2024-05-01 09:00:00.000',
        lastPageIndex: 2,
        pagesCount: 3,
        step: 2,
        actionRef: 'rs1',
      },
      { actionId: 'q1', step: 1 },
    ]);
  });

  it('sends a new step’s record and the missing action records of one load in one commit', async () => {
    const { service, datasource } = setUp();
    // The program tab: the steps and the day's actions load together.
    const [, records] = await Promise.all([service.getStepContent(), service.getActionsForUser()]);
    expect(datasource.commits).toEqual([{ steps: [1], actions: ['s1', 'q1'] }]);
    expect(records.map((record) => record.actionId)).toEqual(['s1', 'q1']);
    // A later load alone: nothing left to write.
    await Promise.all([service.getStepContent(), service.getActionsForUser()]);
    expect(datasource.commits).toHaveLength(1);
  });

  it('writes only the action records missing or whose reference or step changed', async () => {
    const { service, datasource } = setUp();
    const saves = jest.spyOn(datasource, 'saveActions');
    await service.getActionsForUser();
    expect(saves.mock.calls[0][0].map((record) => record.actionId)).toEqual(['s1', 'q1']);
    await service.getActionsForUser();
    expect(saves).toHaveBeenCalledTimes(1);
    datasource.actions.set('s1', { actionId: 's1', step: 1, actionRef: 'rs1', date: text(at(1)) });
    const records = await service.getActionsForUser();
    expect(saves.mock.calls[1][0].map((record) => record.toMap())).toEqual([
      { actionId: 's1', actionRef: 'rs1', step: 2 },
    ]);
    expect(records.find((record) => record.actionId === 's1')?.toMap()).toEqual({
      date: '2024-05-01 09:00:00.000',
      actionId: 's1',
      actionRef: 'rs1',
      step: 2,
    });
  });

  it('answers the records even when writing the missing ones fails, and logs the failure', async () => {
    const { service, datasource } = setUp();
    jest.spyOn(datasource, 'saveActions').mockRejectedValue(new Error('offline'));
    const records = await service.getActionsForUser();
    expect(records.map((record) => record.actionId)).toEqual(['s1', 'q1']);
    expect(errors).toHaveBeenCalledWith('Program records not saved', 'Error: offline');
  });

  it('skips, with a log, the answers of an article without path reference', async () => {
    const { service, quizz } = setUp();
    await service.saveQuizzesAnswers(null, [new QuizzEntity(0, 0, 'x')]);
    expect(quizz.stored.size).toBe(0);
    expect(errors).toHaveBeenCalledWith('Quiz answers not saved: the article has no path reference');
    await service.saveQuizzesAnswers('r1', [new QuizzEntity(0, 0, 'x')]);
    expect(quizz.stored.get('r1')).toEqual([new QuizzEntity(0, 0, 'x').toMap()]);
  });

  it('sorts the library oldest first, readings without date last, and reports failures in French', async () => {
    const { service, datasource } = setUp();
    const reading = (id: string, dateDePublication?: string) => ({
      _fl_meta_: { schema: 'typeReading', status: 'publish' },
      id,
      module: 'READ',
      ...(dateDePublication === undefined ? {} : { dateDePublication }),
    });
    datasource.library = [reading('a'), reading('b', '2024-03-01'), reading('c'), reading('d', '2023-01-01')];
    expect((await service.getLibraryArticles()).map((a) => a.id)).toEqual(['d', 'b', 'a', 'c']);
    datasource.library = [{ id: 'broken' }];
    await expect(service.getLibraryArticles()).rejects.toThrow(
      "Une erreur s'est produite lors de la récupération des articles.",
    );
  });
});
