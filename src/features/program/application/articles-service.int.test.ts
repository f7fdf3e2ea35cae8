import type { AddressInfo } from 'node:net';

import { collection, doc, getDoc, getDocs } from 'firebase/firestore/lite';

import { createContainer, override } from '@/core/container/container';
import { dotenv } from '@/core/environments/env';
import { parseHtml } from '@/core/html/html-parser';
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
import { FirebaseArticlesDatasource } from '@/features/program/data/firebase-articles-datasource';
import { FirebaseQuizzDatasource } from '@/features/program/data/firebase-quizz-datasource';
import { PersonalisedProgramApi } from '@/features/program/data/personalised-program-api';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { RecipesService } from '@/features/resources/application/recipes-service';
import { FirebaseRecipesRepository } from '@/features/resources/data/firebase-recipes-repository';
import { RecipeCategory } from '@/features/resources/domain/recipe-category';

import { ArticlesService } from './articles-service';
import { chooseDailyActions, dailyActionsOf } from './daily-actions';
import { lessonClose } from './finishing-rules';
import { calculateStreak } from './streak';
import { demoPathFor } from '../../../../backend/path-service/demo-paths.mjs';
import { authEmulatorVerifier, createPathService } from '../../../../backend/path-service/path-service.mjs';
import { PAGE_BREAK } from '../../../../backend/seed/content/html.mjs';
import { CONTENT_DOCUMENTS, DEMO_MEDIA_DIR, MEDIA_FILES } from '../../../../backend/seed/demo-content.mjs';
import { seed } from '../../../../backend/seed/seed.mjs';
import {
  createTestFirebase,
  resetEmulators,
  emulatorHosts,
  seedContent,
  signUpTestUser,
  type TestFirebase,
} from '../../../../backend/testing/emulators';

// The phone-only clients behind the tracking and notification services; the tests watch the services.
jest.mock('expo-notifications', () => ({}));
jest.mock('@amplitude/analytics-react-native', () => ({}));

const PROGRAM_ERROR = "Une erreur s'est produite lors de la récupération de votre programme.";

// Answers of the path service for the failure cases; every other concern gets its demo path.
const TEST_PATHS: Record<string, unknown[]> = {
  'test-empty': [],
  'test-malformed': [
    { ref: 'bienvenue', capsule: '1', step: 1, order: '1', ref_capsule: 'capsule-comprendre' },
  ],
};

let server: ReturnType<typeof createPathService>;
let verifier: ReturnType<typeof authEmulatorVerifier>;
let projectId: string;
const previousTz = process.env.TZ;

beforeAll(async () => {
  // Summer time starts on Sunday 29 March 2026 in Paris.
  process.env.TZ = 'Europe/Paris';
  await resetEmulators();
  await seed(emulatorHosts(), { documents: CONTENT_DOCUMENTS, media: MEDIA_FILES }, DEMO_MEDIA_DIR);
  const probe = createTestFirebase();
  projectId = probe.projectId;
  await probe.dispose();
  verifier = authEmulatorVerifier(projectId);
  server = createPathService({
    verifyToken: verifier,
    pathFor: (concern: string) => TEST_PATHS[concern] ?? demoPathFor(concern),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  dotenv.load({
    storage_bucketUrl: `${projectId}.appspot.com`,
    apiPersonalisedProgram: `http://127.0.0.1:${port}`,
  });
});

afterAll(async () => {
  dotenv.reset();
  await new Promise((resolve) => server.close(resolve));
  await verifier.close();
  process.env.TZ = previousTz;
});

let events: jest.SpyInstance;
let reminders: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation(() => {});
  reminders = jest
    .spyOn(NotificationsService.prototype, 'scheduleProgramDailyNotif')
    .mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

interface Member {
  fb: TestFirebase;
  uid: string;
  service: ArticlesService;
  clock: { now: Date };
  programRecords(): Promise<Record<string, unknown>[]>;
}

const members: Member[] = [];
afterAll(async () => {
  await Promise.all(members.map((member) => member.fb.dispose()));
});

/** A signed-in member with her own clock, reading the demo program through the demo path service. */
async function member(
  mainConcern: string[] = ['loose_weight'],
  start = new Date(2026, 2, 25, 9, 0),
): Promise<Member> {
  const fb = createTestFirebase();
  const uid = await signUpTestUser(fb.auth);
  const clock = { now: start };
  const container = createContainer([
    override(remoteUserRepositoryProvider, {
      getUserToken: () => fb.auth.currentUser!.getIdToken(),
    } as Partial<RemoteUserRepository> as RemoteUserRepository),
  ]);
  container.set(
    userProvider,
    new AppUser({
      uid,
      firstName: 'Léa',
      profile: new UserProfile({ mainConcern: mainConcern.map((value) => new UserProfileEntry(value)) }),
    }),
  );
  const repository = new ArticlesRepository(
    new FirebaseArticlesDatasource(fb.db, fb.storage, () => clock.now),
    new PersonalisedProgramApi(),
    new FirebaseQuizzDatasource(fb.db),
  );
  const created: Member = {
    fb,
    uid,
    clock,
    service: new ArticlesService(container, repository, () => clock.now),
    programRecords: async () =>
      (await getDocs(collection(fb.db, 'KelvoraMember', uid, 'program'))).docs.map((snapshot) =>
        snapshot.data(),
      ),
  };
  members.push(created);
  return created;
}

/** Her step records once `check` passes: new step records are written without waiting. */
async function recordsWhen(m: Member, check: (records: Record<string, unknown>[]) => boolean) {
  const deadline = Date.now() + 5000;
  let records = await m.programRecords();
  while (!check(records) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    records = await m.programRecords();
  }
  return records;
}

const pagesOf = (lesson: ArticleEntity) => lesson.corpsDeLarticle.split(PAGE_BREAK).length;
const last = <T>(list: T[]) => list[list.length - 1];

/** Closes a lesson of the step as the lessons list does, with the reader left on `page`. */
async function close(
  m: Member,
  content: ProgramStepContent,
  lesson: ArticleEntity,
  page = pagesOf(lesson) - 1,
) {
  const outcome = lessonClose(lesson, content.articles, page, pagesOf(lesson), m.clock.now);
  if (!outcome) return null;
  await m.service.readArticle(
    () => true,
    outcome.progress,
    content.step,
    content.articles,
    outcome.articleFinished,
    outcome.stepFinished,
  );
  // The program screen updates the lessons it holds after a recorded close.
  lesson.lastPageIndex = page;
  lesson.pagesCount = pagesOf(lesson);
  if (outcome.articleFinished) lesson.isRead = true;
  return outcome;
}

/** Reads every lesson of today's step to its last page, regular lessons first. */
async function readToday(m: Member) {
  const today = last(await m.service.getStepContent());
  for (const lesson of [...today.lessonsWithoutBonus, ...today.bonus]) await close(m, today, lesson);
  return today;
}

describe('ArticlesService on the demo program', () => {
  it('shows step 1 on the first load and creates its record once', async () => {
    const m = await member();
    const [first] = await m.service.getStepContent();
    expect(first.step).toBe(1);
    expect(first.articles.map((lesson) => lesson.pathRef)).toEqual([
      'bienvenue',
      'sopk-definition',
      'bonus-rotterdam',
    ]);
    expect(first.capsule).toEqual(expect.objectContaining({ title: 'Comprendre mon SOPK', number: 1 }));
    expect(first.capsule?.stepsProgress.map((record) => record.stepIndex).sort()).toEqual([1, 2, 3]);
    expect(first.quote?.quote).toMatch(/^Le premier pas/);
    expect(events).toHaveBeenCalledWith('step-start', { 'step-no': 1 });

    await m.service.getStepContent();
    const records = await recordsWhen(m, (stored) => stored.length > 0);
    expect(records).toHaveLength(1);
    expect(records[0]).toEqual(
      expect.objectContaining({ stepIndex: 1, startDate: '2026-03-25 09:00:00.000', finishDate: null }),
    );
  });

  it('records the reading of each close and marks a lesson read on its last page', async () => {
    const m = await member();
    const [step] = await m.service.getStepContent();
    const welcome = step.articles[0];
    await close(m, step, welcome, 1);
    let [reloaded] = await m.service.getStepContent();
    expect(reloaded.articles[0]).toEqual(
      expect.objectContaining({ lastPageIndex: 1, pagesCount: 3, isRead: false }),
    );
    expect(reloaded.articles[0].readingPercent).toBe(50);

    m.clock.now = new Date(2026, 2, 25, 9, 30);
    await close(m, reloaded, reloaded.articles[0]);
    [reloaded] = await m.service.getStepContent();
    expect(reloaded.articles[0].isRead).toBe(true);
    const [record] = await m.programRecords();
    expect((record.articles as Record<string, unknown>[])[0]).toEqual({
      articleId: 'lecon-bienvenue',
      articleRef: 'bienvenue',
      date: '2026-03-25 09:30:00.000',
      lastPageIndex: 2,
      pagesCount: 3,
    });
  });

  it('finishes a step: "step-completed", the reminder, then the next step only after midnight, once', async () => {
    const m = await member(['optimise_fertility'], new Date(2026, 2, 25, 23, 40));
    const [step] = await m.service.getStepContent();
    for (const lesson of step.lessonsWithoutBonus) {
      expect((await close(m, step, lesson))?.stepFinished).toBe(false);
    }
    m.clock.now = new Date(2026, 2, 25, 23, 50);
    expect((await close(m, step, step.bonus[0]))?.stepFinished).toBe(true);
    expect(events).toHaveBeenCalledWith('step-completed', { 'step-no': 1 });
    expect(reminders).toHaveBeenCalledTimes(1);

    m.clock.now = new Date(2026, 2, 25, 23, 55);
    expect((await m.service.getStepContent()).map((content) => content.step)).toEqual([1]);

    m.clock.now = new Date(2026, 2, 26, 0, 5);
    const steps = await m.service.getStepContent();
    expect(steps.map((content) => content.step)).toEqual([1, 2]);
    expect(steps[0].date).toEqual(new Date(2026, 2, 25, 23, 50));
    await m.service.getStepContent();
    const records = await recordsWhen(m, (stored) => stored.length > 1);
    expect(records.map((record) => record.stepIndex).sort()).toEqual([1, 2]);
  });

  it('merges the records of two first loads made at once', async () => {
    const m = await member();
    const [a, b] = await Promise.all([m.service.getStepContent(), m.service.getStepContent()]);
    expect([a.length, b.length]).toEqual([1, 1]);
    await readToday(m);
    m.clock.now = new Date(2026, 2, 26, 9, 0);
    const steps = await m.service.getStepContent();
    expect(steps.map((content) => content.step)).toEqual([1, 2]);
    expect(steps[0].articles.every((lesson) => lesson.isRead)).toBe(true);
  });

  it('counts the streak in calendar days across the clock change, and stops scheduling at the last step', async () => {
    const m = await member(['regularize_emotions'], new Date(2026, 2, 26, 20, 0));
    const streaks: number[] = [];
    // 26 March to 1 April, summer time starting on the 29th; step 6 is read late in the evening.
    for (let day = 26; day <= 32; day += 1) {
      m.clock.now = new Date(2026, 2, day, day === 31 ? 23 : 20, 30);
      await readToday(m);
      streaks.push(calculateStreak(await m.service.getStepContent(), m.clock.now));
    }
    expect(streaks).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(reminders).toHaveBeenCalledTimes(6);
    expect(events).toHaveBeenCalledWith('step-completed', { 'step-no': 7 });

    m.clock.now = new Date(2026, 3, 2, 8, 0);
    const steps = await m.service.getStepContent();
    expect(steps.map((content) => content.step)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(steps[5].articles.map((lesson) => lesson.pathRef)).toEqual([
      'focus-emotions',
      'objectif-realiste',
    ]);
    expect(calculateStreak(steps, m.clock.now)).toBe(7);
    m.clock.now = new Date(2026, 3, 3, 8, 0);
    expect(calculateStreak(await m.service.getStepContent(), m.clock.now)).toBe(0);
  });

  it.each([
    ['an empty path', 'test-empty'],
    ['a path whose step is not a text', 'test-malformed'],
  ])('gives the program error text for %s', async (_label, concern) => {
    const m = await member([concern]);
    await expect(m.service.getStepContent()).rejects.toThrow(PROGRAM_ERROR);
    expect(await m.programRecords()).toEqual([]);
  });

  it('gives the program error text when the path service refuses the token', async () => {
    const m = await member();
    m.fb.auth.currentUser!.getIdToken = async () => 'not-a-token';
    await expect(m.service.getArticlesForUserPath()).rejects.toThrow(PROGRAM_ERROR);
  });
});

describe('ArticlesService actions and answers on the demo program', () => {
  it('offers every published action with its own step beside the path lessons', async () => {
    const m = await member(['loose_weight']);
    const articles = await m.service.getArticlesForUserPath();
    const actions = articles.filter((article) => article.isAction);
    expect(actions.map((action) => [action.id, action.module, action.step]).sort()).toEqual([
      ['action-etirements', 'SPORT', 3],
      ['action-gratitude', 'BOOST', 2],
      ['action-journal', 'LOG', 1],
      ['action-journal-semaine', 'LOG', 4],
      ['action-marche', 'SPORT', 1],
      ['action-pause', 'BOOST', 4],
      ['action-respiration', 'BOOST', 1],
      ['action-yoga', 'SPORT', 5],
      ['quiz-a-venir', 'QUIZ', 4],
      ['quiz-alimentation', 'QUIZ', 2],
      ['quiz-partenaire', 'QUIZ', 3],
      ['quiz-sans-groupe', 'QUIZ', 3],
      ['quiz-sommeil', 'QUIZ', 1],
    ]);
    const quizzes = Object.fromEntries(actions.filter((a) => a.module === 'QUIZ').map((a) => [a.id, a]));
    expect(quizzes['quiz-alimentation'].publishDay).toBe(3);
    expect(quizzes['quiz-sans-groupe'].groups).toEqual(['NO_GROUP_ONLY']);
    expect(quizzes['quiz-a-venir'].dateDePublication).toEqual(new Date(2099, 0, 1));
    const lessons = articles.filter((article) => !article.isAction).map((article) => article.pathRef);
    expect(lessons).toContain('focus-poids');
    expect(lessons).toContain('info-professionnels');
    expect(lessons).not.toContain('focus-fertilite');
    expect(lessons).not.toContain('brouillon');
  });

  it('keeps a done action done when the path gives every action its record, answers or not', async () => {
    const m = await member();
    expect(await m.service.getProgramStartDateForUser()).toEqual(m.clock.now);
    const done = new Date(2026, 2, 25, 10, 0);
    // An action without path reference: its answers are skipped, its record is saved.
    await m.service.saveQuizzesAnswers(null, [new QuizzEntity(0, 0, 'Le soleil')]);
    await m.service.saveActionsToUser([
      new ProgramStepActionEntity({
        actionId: 'action-gratitude',
        date: done,
        lastPageIndex: 1,
        pagesCount: 2,
      }),
    ]);
    await m.service.saveQuizzesAnswers('quiz-sommeil', [new QuizzEntity(0, 0, '6 à 8 h', done)]);

    const records = await m.service.getActionsForUser();
    expect(records).toHaveLength(13);
    expect(records.find((record) => record.actionId === 'action-gratitude')?.toMap()).toEqual({
      actionId: 'action-gratitude',
      date: '2026-03-25 10:00:00.000',
      lastPageIndex: 1,
      pagesCount: 2,
      step: 2,
    });
    const quiz = (await m.service.getArticlesForUserPath()).find((article) => article.id === 'quiz-sommeil');
    expect(quiz?.quizzes?.map((answer) => answer.answer)).toEqual(['6 à 8 h']);
  });
});

describe('stored quiz answers that do not read', () => {
  it('skip their own document, logged, and the path still assembles with the other answers', async () => {
    const m = await member();
    const good = { pageNumber: 0, formResponseNumber: 0, answer: '6 à 8 h', date: null, options: null };
    await seedContent({
      [`KelvoraMember/${m.uid}/quizz/a`]: { articleRef: 'quiz-sommeil', quizzes: [good] },
      [`KelvoraMember/${m.uid}/quizz/b`]: { articleRef: 'bienvenue', quizzes: 'junk' },
      [`KelvoraMember/${m.uid}/quizz/c`]: { articleRef: 'sopk-definition', quizzes: [{ answer: 3 }] },
      [`KelvoraMember/${m.uid}/quizz/d`]: { articleRef: 42, quizzes: [good] },
    });
    const errors = logger.error as unknown as jest.SpyInstance;

    const path = await m.service.getArticlesForUserPath();

    const byId = (id: string) => path.find((article) => article.pathRef === id || article.id === id);
    expect(byId('quiz-sommeil')?.quizzes?.map((answer) => answer.answer)).toEqual(['6 à 8 h']);
    expect(byId('bienvenue')?.quizzes ?? []).toEqual([]);
    expect(byId('sopk-definition')?.quizzes ?? []).toEqual([]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Quiz answers skipped',
      'Quiz answers skipped: the stored document does not read',
      'Quiz answers skipped: the stored document does not read',
    ]);
  });
});

describe('one stored program document of each wrong shape beside good ones', () => {
  const BAD: Record<string, Record<string, unknown>> = {
    'program/bad-index': { stepIndex: '1', startDate: '2026-03-20 09:00:00.000', articles: [] },
    'program/bad-articles': { stepIndex: 2, startDate: '2026-03-20 09:00:00.000', articles: 'x' },
    'program/bad-entry': { stepIndex: 3, articles: [{ articleRef: 'insuline', lastPageIndex: 1 }] },
    'program/numeric-start': { stepIndex: 1, startDate: 5, finishDate: null, articles: [] },
    'actions/action-marche': { date: '2026-03-24 10:00:00.000', actionRef: 'action-marche', step: 1 },
    // Recorded for an action no longer published, without its step.
    'actions/action-ancienne': { actionId: 'action-ancienne', date: '2026-03-24 10:00:00.000' },
  };
  const read = (articleId: string, articleRef: string) => ({
    date: '2026-03-24 18:00:00.000',
    articleId,
    articleRef,
    lastPageIndex: 2,
    pagesCount: 3,
  });
  let m: Member;

  beforeAll(async () => {
    m = await member();
    await seedContent({
      ...Object.fromEntries(
        Object.entries(BAD).map(([path, data]) => [`KelvoraMember/${m.uid}/${path}`, data]),
      ),
      [`KelvoraMember/${m.uid}/program/earlier`]: {
        stepIndex: 1,
        startDate: '2026-03-24 09:00:00.000',
        lastReadDate: '2026-03-24 18:00:00.000',
        finishDate: null,
        articles: [
          read('lecon-bienvenue', 'bienvenue'),
          { articleId: 'lecon-sopk-definition', articleRef: 'sopk-definition' },
          { articleId: 'lecon-bonus-rotterdam', articleRef: 'bonus-rotterdam' },
        ],
        uid: 'earlier',
      },
    });
  });

  /** The malformed documents, as they were seeded; the others may have been written meanwhile. */
  async function expectBadOnesAsStored() {
    for (const [path, data] of Object.entries(BAD)) {
      expect((await getDoc(doc(m.fb.db, 'KelvoraMember', m.uid, path))).data()).toEqual(data);
    }
    const logged = JSON.stringify(jest.mocked(logger.error).mock.calls);
    expect(logged).toContain('Unreadable');
    expect(logged).not.toContain('2026-03-20');
  }

  it('shows the step from the records that read, and records a close beside one that does not', async () => {
    const [step] = await m.service.getStepContent();
    expect(step.step).toBe(1);
    expect(step.articles.map((lesson) => [lesson.pathRef, lesson.isRead])).toEqual([
      ['bienvenue', true],
      ['sopk-definition', false],
      ['bonus-rotterdam', false],
    ]);
    m.clock.now = new Date(2026, 2, 25, 10, 0);
    await m.service.readArticle(
      () => true,
      lessonClose(step.articles[1], step.articles, 1, 3, m.clock.now)!.progress,
      2,
      step.articles,
      false,
      false,
    );
    const records = await m.programRecords();
    expect(records.filter((record) => record.stepIndex === 2).map((record) => record.uid)).toEqual([
      undefined,
      'step-2',
    ]);
    await expectBadOnesAsStored();
  });

  it('chooses the day’s actions from the action records that read', async () => {
    const path = await m.service.getArticlesForUserPath();
    const records = await m.service.getActionsForUser(() => true, path);
    const ids = records.map((record) => record.actionId);
    expect(ids).toHaveLength(13);
    expect(ids).not.toContain('action-marche');
    const chosen = chooseDailyActions({
      actions: dailyActionsOf(path),
      records,
      group: null,
      programDay: 2,
      now: m.clock.now,
    });
    expect(chosen.articles.map((action) => action.id)).toEqual([
      'action-etirements',
      'action-respiration',
      'quiz-sommeil',
      'quiz-sans-groupe',
      'action-journal',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expectBadOnesAsStored();
  });

  it('starts the program at the earliest start date that is a date text', async () => {
    expect(await m.service.getProgramStartDateForUser()).toEqual(new Date(2026, 2, 24, 9, 0));
    await expectBadOnesAsStored();
  });
});

describe('library readings and recipes of the demo content', () => {
  it('sorts the readings oldest first, resolves their media and groups them by category', async () => {
    const m = await member();
    const readings = await m.service.getLibraryArticles();
    expect(readings.map((reading) => reading.id)).toEqual([
      'lecture-fertilite',
      'lecture-fibres',
      'audio-insuline',
      'video-yoga',
      'lecture-sommeil',
      'audio-meditation',
      'lecture-petit-dejeuner',
      'lecture-questions',
    ]);
    const toRead = readings.filter((reading) => reading.module === 'READ');
    const categories = [...new Set(toRead.map((reading) => reading.category))].sort().reverse();
    expect(categories).toEqual(['Sommeil', 'Comprendre le SOPK', 'Alimentation', '']);
    expect(
      toRead.filter((reading) => reading.category === 'Alimentation').map((reading) => reading.id),
    ).toEqual(['lecture-fibres', 'lecture-petit-dejeuner']);
    const meditation = readings.find((reading) => reading.id === 'audio-meditation')!;
    expect(meditation.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*meditation\.png/);
    const audio = await fetch(meditation.audio!);
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    expect(readings.find((reading) => reading.id === 'lecture-questions')?.image).toBeNull();
  });

  it('sorts the recipes newest first, each with its photo, in the six categories', async () => {
    const m = await member();
    const recipes = await new RecipesService(
      new FirebaseRecipesRepository(m.fb.db, m.fb.storage, async () => parseHtml),
    ).getRecipes();
    expect(recipes.map((recipe) => recipe.id)).toEqual([
      'recette-compote',
      'recette-saumon',
      'recette-porridge',
      'recette-curry',
      'recette-veloute',
      'recette-haricots',
      'recette-energy-balls',
    ]);
    expect(recipes.every((recipe) => recipe.imageUrl?.includes(`${recipe.id}.png`))).toBe(true);
    const byCategory = RecipeCategory.categoriesList.map((category) => [
      category.key,
      recipes.filter((recipe) => recipe.category === category.key).map((recipe) => recipe.id),
    ]);
    expect(byCategory).toEqual([
      ['breakfast', ['recette-porridge']],
      ['starter', ['recette-veloute']],
      ['main', ['recette-saumon', 'recette-curry']],
      ['side', ['recette-haricots']],
      ['dessert', ['recette-compote']],
      ['snacks', ['recette-energy-balls']],
    ]);
    expect(recipes[0].ingredients).toEqual(['4 pommes', '1 c. à café de cannelle', '1 filet d’eau']);
  });
});
