// The whole app in one browser session: a new user from the walkthrough through onboarding and
// sign-up, her first day of program (lessons with their capsule introduction and forms, a movement
// action, the journal through the program's journal action, with the connection to the database cut
// once in the middle of the run), then the next day (the next step, the streak, the journal history
// and its day details, the trend charts, a whole Score SOPK check-up), the resources library, the
// account area and sign-out. The clock is fixed; the stored documents are read back as her own account.
import { Timestamp } from 'firebase/firestore/lite';
import type { Browser, Page, Route } from 'playwright-core';

import {
  analyticsUrl,
  eventsNamed,
  fadedIn,
  launchChromium,
  openApp,
  screenshots,
  waitForStartup,
  type AppSession,
  type Member,
} from './support/app';
import { answer, entry, next, sectionScreen, startRun, tap } from './support/journal';
import {
  answerUpToMainConcern,
  fillCredentials,
  finishOnboarding,
  onboardedUser,
  openWalkthrough,
} from './support/onboarding';
import { expectText, openLesson, reader, readToTheEnd, sheetRisen } from './support/program';
import { TRACK_MEDIA, anyMediaPlaying, picturesLoaded } from './support/resources';
import { checkupDocument, takeCheckup } from './support/score';
import { accountOf, eventually, stored, storedDocument, type Stored } from './support/stored';
import { emulatorHosts, testEmail, TEST_PASSWORD } from '../backend/testing/emulators';

jest.setTimeout(300_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// Monday 9 March 2026, 09:00 in Paris, and the next morning at 08:30.
const DAY_1 = new Date('2026-03-09T09:00:00+01:00');
const DAY_2 = new Date('2026-03-10T08:30:00+01:00');
// Date texts of the program's records, and of the user record and check-ups.
const DAY_1_TEXT = /^2026-03-09 09:\d\d:\d\d\.\d{3}$/;
const DAY_2_TEXT = /^2026-03-10 08:\d\d:\d\d\.\d{3}$/;
const DAY_1_ISO = /^2026-03-09T09:\d\d:\d\d\.\d{3}$/;
const DAY_2_ISO = /^2026-03-10T08:\d\d:\d\d\.\d{3}$/;

/** What one step of the tour shares with the next. */
interface Tour {
  app: AppSession;
  page: Page;
  shot: (name: string, options?: { still?: boolean }) => Promise<unknown>;
  member: Member;
}

/** Runs one part of the tour; a failure names the part. */
async function part(name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    if (error instanceof Error) {
      error.message = `[${name}] ${error.message}`;
      error.stack = `[${name}] ${error.stack ?? ''}`;
    }
    throw error;
  }
}

const timeOf = (value: unknown) => (value as Timestamp).toDate().getTime();

/** The bottom bar's tab: 0 program, 1 tracking, 2 resources, 3 profile. */
const openTab = (page: Page, index: number) => page.getByTestId(`bottom-bar-item-${index}`).click();

/** The test ids of the day's action cards, in order. */
const actionCards = (page: Page) =>
  page
    .getByTestId('step-actions-list')
    .locator('[data-testid^="action-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** The back button of the screen shown. */
const back = (page: Page) => page.getByTestId('app-back-button').filter({ visible: true }).click();

async function signUp(app: AppSession): Promise<Omit<Tour, 'member'> & { email: string }> {
  const { page } = app;
  const shot = screenshots(page, 'whole-app');
  await openWalkthrough(app);
  await answerUpToMainConcern(page, shot);
  await finishOnboarding(page, shot);
  const email = testEmail('tour');
  await fillCredentials(page, email, TEST_PASSWORD);
  await shot('signup');
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
  return { app, page, shot, email };
}

/** Day 1 on the program tab: today's step, then every lesson of it read, the first under its introduction. */
async function firstStep({ page, shot, member }: Tour) {
  await page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
  await expectText(page, 'program-date', 'Lun. 9 mars');
  await expectText(page, 'program-capsule-title', 'Comprendre mon SOPK');
  await expectText(page, 'program-capsule-progress', '0/3');
  expect(await page.getByTestId('lesson-card-0').innerText()).toContain('Bienvenue dans votre programme');
  expect(await page.getByTestId('article-card-lecon-sopk-definition-lock').count()).toBe(1);
  // Her day's actions, under the lessons: the first of each kind, the open quizzes, the journal.
  await page.getByTestId('action-action-journal').waitFor({ timeout: 20_000 });
  expect(await actionCards(page)).toEqual([
    'action-action-marche',
    'action-action-respiration',
    'action-quiz-sommeil',
    'action-quiz-sans-groupe',
    'action-action-journal',
  ]);
  await picturesLoaded(page);
  await shot('program');

  // The first lesson: the capsule introduction over it, her first name, a single choice recalled.
  await page.getByTestId('lesson-card-0').click();
  await page.getByTestId('capsule-intro-screen').waitFor();
  expect(await page.getByTestId('capsule-intro-screen').innerText()).toContain('CAPSULE N° 1');
  await shot('capsule-intro');
  await page.getByTestId('capsule-intro-start').click();
  await page.getByTestId('capsule-intro-screen').waitFor({ state: 'detached' });
  await reader(page).waitFor({ state: 'visible' });
  await page.getByTestId('lesson-first-name').getByText('Léa').waitFor();
  await shot('lesson-first-page');
  await page.getByTestId('lesson-next').click();
  await page.getByTestId('lesson-page-1').waitFor();
  await page.getByText('Un peu', { exact: true }).click();
  await shot('lesson-form');
  await page.getByTestId('lesson-next').click();
  await page.getByText('Vous avez répondu : « Un peu ».').waitFor();
  await page.getByTestId('lesson-finish').click();
  await reader(page).waitFor({ state: 'detached' });
  await page.getByTestId('article-card-lecon-bienvenue-check').waitFor();

  const program = await eventually(
    () => stored(member, 'program'),
    (docs) =>
      Object.values(docs).some((step) =>
        step.articles?.some((read: Stored) => read.articleId === 'lecon-bienvenue' && read.date),
      ),
  );
  const [[id, record]] = Object.entries(program);
  expect(record).toEqual({
    stepIndex: 1,
    startDate: expect.stringMatching(DAY_1_TEXT),
    lastReadDate: expect.stringMatching(DAY_1_TEXT),
    finishDate: null,
    // One entry per lesson of the step, in the content's order; only the lesson read has more.
    articles: expect.arrayContaining([
      {
        date: expect.stringMatching(DAY_1_TEXT),
        articleId: 'lecon-bienvenue',
        articleRef: 'bienvenue',
        lastPageIndex: 2,
        pagesCount: 3,
      },
      { articleId: 'lecon-sopk-definition', articleRef: 'sopk-definition' },
      { articleId: 'lecon-bonus-rotterdam', articleRef: 'bonus-rotterdam' },
    ]),
    uid: id,
  });
  expect(record.articles).toHaveLength(3);
  const quizz = await eventually(
    () => stored(member, 'quizz'),
    (docs) => Object.keys(docs).length === 1,
  );
  expect(Object.values(quizz)).toEqual([
    {
      articleRef: 'bienvenue',
      quizzes: [
        {
          pageNumber: 1,
          formResponseNumber: 0,
          answer: 'Un peu',
          date: expect.stringMatching(DAY_1_TEXT),
          options: null,
        },
      ],
    },
  ]);

  // The second lesson unlocks the bonus lesson, with the streak page; the bonus lesson ends the step.
  await openLesson(page, 1);
  await readToTheEnd(page);
  await sheetRisen(page, 'end-of-lessons-sheet');
  await page.getByTestId('end-of-lessons-bonus-unlocked').waitFor();
  await shot('bonus-unlocked');
  await page.getByTestId('end-of-lessons-continue').click();
  await page.getByTestId('end-of-lessons-streak').waitFor();
  await page.getByTestId('end-of-lessons-close').click();
  await page.getByTestId('end-of-lessons-sheet').waitFor({ state: 'detached' });
  await openLesson(page, 0);
  await readToTheEnd(page);
  await sheetRisen(page, 'end-of-lessons-sheet');
  await page.getByTestId('end-of-lessons-step-completed').waitFor();
  await shot('step-completed');
  await page.getByTestId('end-of-lessons-close').click();
  await page.getByTestId('end-of-lessons-sheet').waitFor({ state: 'detached' });
  await expectText(page, 'program-capsule-progress', '1/3');
  await expectText(page, 'step-lessons-streak', '1');
  const [finished] = Object.values(
    await eventually(
      () => stored(member, 'program'),
      (docs) => Object.values(docs).some((step) => step.finishDate !== null),
    ),
  );
  expect(finished.finishDate).toMatch(DAY_1_TEXT);
  expect(finished.articles.every((read: Stored) => DAY_1_TEXT.test(read.date))).toBe(true);
}

/** Day 1: the movement action read to its last page. */
async function movementAction({ page, shot, member }: Tour) {
  await page.getByTestId('action-action-marche').click();
  await sheetRisen(page, 'action-sheet');
  await shot('movement-action');
  await page.getByTestId('lesson-next').click();
  await page.getByTestId('lesson-finish').click();
  await page.getByTestId('article-card-action-marche-check').waitFor({ timeout: 20_000 });
  const record = await eventually(
    () => storedDocument(member, 'actions/action-marche'),
    (value) => typeof value?.date === 'string',
  );
  expect(record).toEqual({
    date: expect.stringMatching(DAY_1_TEXT),
    actionId: 'action-marche',
    actionRef: 'action-marche',
    lastPageIndex: 1,
    pagesCount: 2,
    step: 1,
  });
  // Every action of her path has its record; those not done hold no date and no null.
  const actions = await stored(member, 'actions');
  expect(actions['action-respiration']).toEqual({
    actionId: 'action-respiration',
    actionRef: 'action-respiration',
    step: 1,
  });
  expect(actions['action-gratitude']).toEqual({ actionId: 'action-gratitude', step: 2 });
  await shot('movement-done');
}

/**
 * Day 1: the journal from the program's journal action, two sections; the database cut off during
 * the second section's save, then back: the same tap saves.
 */
async function journal({ page, shot, member, app }: Tour) {
  await page.getByTestId('action-action-journal').click();
  await page.getByTestId('symptoms-sections-selection-screen').waitFor({ state: 'visible' });
  expect(await page.getByTestId('bottom-bar').count()).toBe(0);
  await page.getByText('LUNDI 9 MARS 2026').waitFor();
  await shot('journal-picker');
  await startRun(page, ['Mouvement et sommeil', 'Symptômes']);

  // The run follows the catalogue: "Symptômes" first.
  await sectionScreen(page).getByText('1 sur 2').waitFor();
  await sectionScreen(page).getByText('Symptômes', { exact: true }).waitFor();
  await tap(page, 'acne-yes');
  await tap(page, 'niveauAcne-4');
  await tap(page, 'fatigue-no');
  await shot('journal-symptoms');
  await next(page, 'section');
  const [first] = Object.values(await stored(member, 'symptoms'));
  expect(Object.keys(first.sections)).toEqual(['symptomesSymptomes']);

  const screen = sectionScreen(page);
  await screen.getByText('2 sur 2').waitFor();
  await tap(page, 'tempsSommeilNuitDerniere-7');
  await screen.getByTestId('question-activitePhysique-marche-field').fill('30');

  // The connection to the database cut: the section stays, with its button and the French message.
  const firestore = emulatorHosts().firestore;
  const cut = (url: URL) => url.host === firestore;
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(cut, refuse);
  await screen.getByTestId('symptoms-section-button').click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText("Vos réponses n'ont pas été enregistrées").waitFor({ timeout: 30_000 });
  await fadedIn(page, 'alert-dialog');
  await shot('journal-not-saved');
  await page.getByTestId('alert-dialog-ok').click();
  await alert.waitFor({ state: 'detached' });
  expect(await page.getByTestId('section-questionnaire-confirm-screen').count()).toBe(0);
  expect(await page.getByTestId('symptoms-section-screen').count()).toBe(2);
  await screen.getByTestId('symptoms-section-button').getByText('Terminer').waitFor();
  expect(await screen.getByTestId('question-activitePhysique-marche-field').inputValue()).toBe('30');
  const [unchanged] = Object.values(await stored(member, 'symptoms'));
  expect(unchanged).toEqual(first);

  // Back online, the same tap saves.
  await page.unroute(cut, refuse);
  await next(page, 'confirm');
  await shot('journal-confirmation');
  const days = Object.values(await stored(member, 'symptoms'));
  expect(days).toHaveLength(1);
  const [day] = days;
  expect(Object.keys(day).sort()).toEqual(['date', 'model_version', 'sections', 'updatedAt']);
  expect(day.model_version).toBe(2);
  expect(timeOf(day.date)).toBe(timeOf(first.date));
  expect(timeOf(day.date)).toBeGreaterThanOrEqual(DAY_1.getTime());
  expect(timeOf(day.date)).toBeLessThan(DAY_1.getTime() + 3_600_000);
  expect(timeOf(day.updatedAt)).toBeGreaterThan(timeOf(first.updatedAt));
  expect(day.sections).toEqual({
    symptomesSymptomes: {
      description: null,
      answers: [
        answer('acne', [
          entry('acne', 'true', 'bool', [answer('niveauAcne', [entry('niveauAcne', '4', 'int')])]),
        ]),
        answer('fatigue', [entry('fatigue', 'false', 'bool')]),
      ],
    },
    symptomesModeDeVie: {
      description: null,
      answers: [
        answer('tempsSommeilNuitDerniere', [entry('tempsSommeilNuitDerniere', '7', 'int')]),
        answer('activitePhysique', [entry('marche', '30', 'int')]),
      ],
    },
  });

  // The close: the home screen on the journal, with today's row.
  await page.getByTestId('section-questionnaire-confirm-close').click();
  await page.getByTestId('symptoms-home-content-0').waitFor({ state: 'visible' });
  await page.getByTestId('symptoms-history-day-2026-3-9-text').getByText('Sympt., Somm&Mouv.').waitFor();
  await shot('journal-home');

  // The program's journal action counts as done, with the journal day's date.
  await openTab(page, 0);
  await page.getByTestId('article-card-action-journal-check').waitFor({ timeout: 20_000 });
  await page.getByTestId('action-action-journal').getByText("Dernière mesure aujourd'hui").waitFor();
  const action = await eventually(
    () => storedDocument(member, 'actions/action-journal'),
    (value) => typeof value?.date === 'string',
  );
  expect(action?.date).toMatch(DAY_1_TEXT);
  const [launch] = await eventsNamed(app, 'symptoms-form-launch', 1);
  expect(launch.props).toEqual({ 'sections-selected': '(Symptômes, Mouvement et sommeil)' });
  await eventsNamed(app, 'symptoms-form-confirm', 1);
}

/** The next morning, the app opened again: step 2, the streak, the day's actions, the history. */
async function nextDay({ app, page, shot, member }: Tour) {
  await app.networkQuiet();
  await page.clock.setSystemTime(DAY_2);
  await page.reload();
  await waitForStartup(app);
  await page.getByTestId('program-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await expectText(page, 'program-date', 'Mar. 10 mars');
  await page.getByTestId('lesson-card-0').getByText('Hormones : le rôle de l’insuline').waitFor();
  await expectText(page, 'program-capsule-progress', '1/3');
  await expectText(page, 'step-lessons-streak', '1');
  // The movement action done yesterday gives way to the next one; the journal action too.
  await page.getByTestId('step-actions-list').waitFor();
  await page.getByTestId('action-action-etirements').waitFor({ timeout: 20_000 });
  expect(await actionCards(page)).toEqual([
    'action-action-etirements',
    'action-action-respiration',
    'action-quiz-sommeil',
    'action-quiz-sans-groupe',
    'action-action-journal-semaine',
  ]);
  await page.getByTestId('action-action-journal-semaine').getByText('Dernière mesure hier').waitFor();
  await picturesLoaded(page);
  await shot('program-next-day');
  const records = await eventually(
    () => stored(member, 'program'),
    (docs) => Object.keys(docs).length === 2,
  );
  const second = Object.values(records).find((record) => record.stepIndex === 2);
  expect(second).toMatchObject({
    startDate: expect.stringMatching(DAY_2_TEXT),
    lastReadDate: null,
    finishDate: null,
    articles: [
      { articleId: 'lecon-insuline', articleRef: 'insuline' },
      { articleId: 'lecon-suivre-symptomes', articleRef: 'suivre-symptomes' },
    ],
  });

  // Both lessons of step 2 read on this second day: two days in a row.
  await openLesson(page, 0);
  await readToTheEnd(page);
  // The next lesson opens once the close is recorded.
  await page.getByTestId('article-card-lecon-insuline-check').waitFor();
  await openLesson(page, 1);
  await page.getByTestId('lesson-next').click();
  await page.getByTestId('lesson-text-1-0').fill('ma fatigue');
  await page.getByTestId('lesson-next').click();
  await page.getByText('Votre priorité : ma fatigue.').waitFor();
  await page.getByTestId('lesson-finish').click();
  await sheetRisen(page, 'end-of-lessons-sheet');
  await page.getByTestId('end-of-lessons-step-completed').waitFor();
  await page.getByTestId('end-of-lessons-close').click();
  await page.getByTestId('end-of-lessons-sheet').waitFor({ state: 'detached' });
  await expectText(page, 'step-lessons-streak', '2');
  const answers = await eventually(
    () => stored(member, 'quizz'),
    (docs) => Object.keys(docs).length === 3,
  );
  expect(Object.values(answers).find((lesson) => lesson.articleRef === 'suivre-symptomes')).toEqual({
    articleRef: 'suivre-symptomes',
    quizzes: [
      {
        pageNumber: 1,
        formResponseNumber: 0,
        answer: 'ma fatigue',
        date: expect.stringMatching(DAY_2_TEXT),
        options: null,
      },
    ],
  });
  await expectText(page, 'program-capsule-progress', '2/3');
  await shot('program-streak');

  // The program history: the lessons read, latest first.
  await page.getByTestId('program-history-button').click();
  await page.getByTestId('program-history-screen').waitFor({ state: 'visible' });
  await page.getByTestId('history-lecon-bienvenue').waitFor();
  expect(
    await page
      .getByTestId(/^history-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual([
    'history-lecon-suivre-symptomes',
    'history-lecon-insuline',
    'history-lecon-bonus-rotterdam',
    'history-lecon-sopk-definition',
    'history-lecon-bienvenue',
  ]);
  await shot('program-history');
  await back(page);
  await page.getByTestId('program-screen').waitFor({ state: 'visible' });

  // Yesterday's journal row and its day.
  await openTab(page, 1);
  const row = page.getByTestId('symptoms-history-day-2026-3-9');
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  expect(await page.getByTestId('symptoms-history-day-2026-3-9-text').innerText()).toBe('Sympt., Somm&Mouv.');
  await expect(row.innerText()).resolves.toContain('Lun. 9');
  await shot('tracking-journal');
  await row.click();
  await page.getByTestId('symptoms-details-screen').waitFor({ state: 'visible' });
  expect(await page.getByTestId('symptoms-details-title').innerText()).toBe('Lun. 9 mars 2026');
  expect(await page.getByTestId('symptoms-details-updated').innerText()).toBe('Modifié le lundi 9 mars 2026');
  const summary = (key: string) => page.getByTestId(`symptoms-details-row-${key}-summary`).innerText();
  expect(await summary('symptomesSymptomes')).toBe('Acné, Fatigue');
  expect(await summary('symptomesModeDeVie')).toBe(
    'Temps de sommeil la nuit dernière (heures), Activité physique (minutes)',
  );
  await shot('day-details');
  await back(page);
  await page.getByTestId('symptoms-home').waitFor({ state: 'visible' });
}

/** The trend charts and the movement goal, from yesterday's journal day. */
async function trends({ page, shot }: Tour) {
  await page.getByTestId('symptoms-home-tab-1').click();
  const first = page.getByTestId('symptoms-trends-first');
  await first.waitFor({ state: 'visible' });
  await page.getByText('Tendances', { exact: true }).first().waitFor();
  for (const legend of ['Acné', 'Activité physique (minutes)']) {
    await page.getByText(legend, { exact: true }).first().waitFor();
  }
  await page.waitForFunction(
    (view) => !!view && view.querySelectorAll('path[stroke-width="5"]').length > 0,
    await first.elementHandle(),
  );
  await first.getByText('9/3', { exact: true }).first().waitFor();
  await shot('trends');
  await page.getByTestId('symptoms-home-tab-3').click();
  await expect(page.getByTestId('moving-gauge-minutes').innerText()).resolves.toBe('30');
  await shot('goals');
}

/** A whole Score SOPK check-up, stored, and its results. */
async function scoreCheckup({ page, shot, member }: Tour) {
  await page.getByTestId('symptoms-home-tab-2').click();
  await page.getByTestId('score-tab-start').waitFor({ state: 'visible' });
  await shot('score-start');
  await page.getByText('Démarrer le test').click();
  await page.getByTestId('score-intro-screen').waitFor({ state: 'visible' });
  await shot('score-intro');
  await page.getByTestId('score-intro-start').click();
  await takeCheckup(page, shot);
  await shot('score-thank-you');
  await page.getByText('Découvrir mon score').click();
  await page
    .getByTestId('score-results-screen')
    .getByTestId('score-result-global-level')
    .getByText('MODÉRÉ')
    .waitFor();
  await shot('score-results');

  const checkups = Object.values(await stored(member, 'scores'));
  expect(checkups).toHaveLength(1);
  expect(checkups[0].creationDate).toMatch(DAY_2_ISO);
  expect(checkups[0]).toEqual(checkupDocument(checkups[0].creationDate));

  await page.getByTestId('score-results-close').click();
  const summary = page.getByTestId('score-tab-summary');
  await summary.getByTestId('score-tab-global-level').getByText('Modéré').waitFor();
  await summary.getByText('Prochain test dans 30 jour(s)').waitFor();
  expect(await page.getByTestId('bottom-bar').count()).toBe(1);
  await shot('score-summary');
}

/** The library: an article to read, an audio article playing, a recipe. */
async function resources({ page, shot }: Tour) {
  await openTab(page, 2);
  await page.getByTestId('library-articles-list-READ').waitFor();
  await picturesLoaded(page);
  await shot('resources');
  await page.getByRole('button', { name: 'Les fibres, vos alliées au quotidien' }).click();
  await page.getByTestId('article-screen').waitFor();
  await page.getByText('Pourquoi les fibres ?').waitFor();
  await picturesLoaded(page);
  await shot('article');
  await page.getByTestId('article-back').click();

  await page.getByTestId('resources-tab-1').click();
  await page.getByTestId('library-articles-list-AUDIO').waitFor();
  await page.getByRole('button', { name: 'Trois minutes pour souffler' }).click();
  await page.getByTestId('audio-player').waitFor();
  const elapsed = page.getByTestId('audio-elapsed');
  expect(await elapsed.textContent()).toBe('00:00');
  await page.getByTestId('audio-play-button').click();
  await page.getByTestId('audio-icon-pause').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="audio-elapsed"]')?.textContent !== '00:00',
    undefined,
    { timeout: 15_000 },
  );
  expect(await anyMediaPlaying(page)).toBe(true);
  await picturesLoaded(page);
  await shot('audio-playing', { still: false });
  await page.getByTestId('article-back').click();
  await page.getByTestId('resources-screen').waitFor();
  await page.waitForFunction(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.every((media) => media.paused),
  );

  await page.getByTestId('resources-tab-3').click();
  await page.getByTestId('recipes-list').waitFor();
  await page.getByRole('button', { name: 'Porridge aux fruits rouges' }).click();
  await page.getByTestId('recipe-screen').waitFor();
  expect(await page.getByTestId('recipe-category').textContent()).toBe('PETIT-DÉJEUNER');
  await picturesLoaded(page);
  await shot('recipe');
  await back(page);
  await page.getByTestId('recipes-list').waitFor();
}

/** The account area: her names and profile as onboarding stored them, then sign-out. */
async function accountAndSignOut({ page, shot }: Tour) {
  await openTab(page, 3);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  await page.getByTestId('account-first-name').getByText('Léa').waitFor();
  await shot('account');
  await page.getByTestId('account-row-informations').click();
  await page.getByTestId('profile-informations-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-row-birth-date-value').getByText('5 Mars 1990').waitFor();
  await shot('profile-informations');
  await back(page);
  await page.getByTestId('account-row-medical-profile').click();
  await page.getByTestId('medical-profile-screen').waitFor({ state: 'visible' });
  await shot('medical-profile');
  await back(page);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  await page.getByTestId('account-row-logout').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  expect(await page.getByTestId('bottom-bar').count()).toBe(0);
  await shot('signed-out');
}

/** Whether a request's address stays on this machine (the loopback interface, or no network at all). */
function onThisMachine(address: string): boolean {
  const url = new URL(address);
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname);
}

/** Console lines of the database cut: the refused requests and the save's own log. */
const fromTheCut = (line: string) =>
  /ERR_INTERNET_DISCONNECTED|Journal section not saved|Failed to fetch|Error completing|RPC_ERROR/.test(line);

describe('the whole app', () => {
  it('takes a new user through onboarding, two days of program and journal, the score, the library and her account', async () => {
    const app = await openApp(browser, '/', { time: DAY_1 });
    try {
      await app.context.addInitScript(TRACK_MEDIA);
      let tour: Tour | undefined;
      await part('onboarding and sign-up', async () => {
        const signedUp = await signUp(app);
        const member = await accountOf(signedUp.email, TEST_PASSWORD);
        tour = { ...signedUp, member };
        const user = await storedDocument(member);
        expect(user).toStrictEqual(onboardedUser({ uid: member.uid, email: member.email, dates: DAY_1_ISO }));
      });
      const walk = tour!;
      await part('first step', () => firstStep(walk));
      await part('movement action', () => movementAction(walk));
      await part('journal', () => journal(walk));
      await part('next day', () => nextDay(walk));
      await part('trends', () => trends(walk));
      await part('score check-up', () => scoreCheckup(walk));
      await part('resources', () => resources(walk));
      await part('account and sign-out', () => accountAndSignOut(walk));
      expect(app.errors.filter((line) => !fromTheCut(line))).toEqual([]);
      // Nothing printed names her or what she answered, the failed requests of the cut included.
      const hers = [walk.member.uid, walk.member.email, 'niveauAcne', 'tempsSommeilNuitDerniere', 'marche'];
      expect(app.console.filter((line) => hers.some((text) => line.includes(text)))).toEqual([]);
      // The development build's analytics reach the stack's collector, and nothing leaves the machine.
      expect((await app.readAnalytics()).map((event) => event.name)).toEqual(
        expect.arrayContaining(['start-app', '/program', 'symptoms-form-confirm']),
      );
      expect(app.requests.filter((address) => address.startsWith(analyticsUrl())).length).toBeGreaterThan(0);
      expect(app.requests.filter((address) => !onThisMachine(address))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
