// Browser tests of the lesson reader, the daily actions and the program history on the web build
// against the seeded emulators, with the clock fixed: answers stored in "quizz" as the reader saves
// them and shown again, an action record with its date, the journal action's section picker, links
// pushed over the reader, the history of finished lessons, and hostile lesson markup.
import type { Browser, Locator, Page, Request } from 'playwright-core';

import {
  fillSignIn,
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  waitForStartup,
  type AppSession,
  type Member,
} from './support/app';
import { openFirstLesson, readToTheEnd, reader } from './support/program';
import { eventually, stored, storedDocument } from './support/stored';
import { deleteContent, emulatorHosts, seedContent } from '../backend/testing/emulators';

jest.setTimeout(240_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** 10 March 2026, 9:00 in Paris: the day of every run. */
const NOW = new Date('2026-03-10T09:00:00+01:00');
const TODAY_TEXT = /^2026-03-10 09:\d\d:\d\d\.\d{3}$/;

/** A fresh browser whose clock starts at NOW, on the sign-in screen filled with her account. */
async function atSignIn(member: Member, init?: () => void): Promise<AppSession> {
  const app = await openApp(browser);
  await app.page.clock.install({ time: NOW });
  if (init) await app.context.addInitScript(init);
  await app.page.reload();
  await waitForStartup(app);
  const { page } = app;
  await page.getByTestId('walkthrough-login').click({ timeout: 15_000 });
  await fillSignIn(page, member);
  return app;
}

async function submitSignIn(app: AppSession): Promise<void> {
  await app.page.getByTestId('auth-submit').click();
  await app.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await app.page.getByTestId('program-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Signs in and waits for the program screen. */
async function signedIn(member: Member, init?: () => void): Promise<AppSession> {
  const app = await atSignIn(member, init);
  await submitSignIn(app);
  return app;
}

/** Waits until the element stops moving (a sheet sliding up), so a screenshot shows it in place. */
async function settled(locator: Locator): Promise<void> {
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.height === last.height) return;
    last = box;
  }
}

const radioChecked = (page: Page, index: number) =>
  page.getByTestId(`radio-option-${index}`).getAttribute('aria-checked');

/** Firestore and path-service requests of the page while `action` runs. */
async function traffic(app: AppSession, action: () => Promise<void>) {
  const hosts = emulatorHosts();
  const seen: { reads: string[]; writes: string[]; commits: string[][]; paths: number } = {
    reads: [],
    writes: [],
    commits: [],
    paths: 0,
  };
  const listen = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/path') seen.paths += 1;
    if (url.host !== hosts.firestore || request.method() === 'OPTIONS') return;
    const body = request.postData() ?? '';
    if (url.pathname.endsWith(':commit')) {
      const writes = ((JSON.parse(body).writes ?? []) as { update?: { name: string } }[]).map(
        (write) => write.update?.name.split('/documents/')[1] ?? '?',
      );
      seen.writes.push(...writes);
      seen.commits.push(writes);
    } else {
      const from = /"collectionId":"([^"]+)"/.exec(body)?.[1] ?? url.pathname.split('/documents/')[1];
      seen.reads.push(from ?? url.pathname);
    }
  };
  app.page.on('request', listen);
  try {
    await action();
  } finally {
    app.page.off('request', listen);
  }
  return seen;
}

describe('lesson reader', () => {
  it('stores the answers of a lesson with forms in "quizz" and shows them on reopening', async () => {
    const member = await seededMember();
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openFirstLesson(page);
      await page.getByTestId('lesson-first-name').getByText('Léa').waitFor();
      await screenshot(page, 'reader-first-page');
      await page.getByTestId('lesson-next').click();

      // A single choice: the forward control waits for it.
      await page.getByTestId('lesson-page-1').waitFor();
      expect(await page.getByTestId('lesson-next').count()).toBe(0);
      await page.getByText('Un peu', { exact: true }).click();
      await screenshot(page, 'reader-radio-page');
      await page.getByTestId('lesson-next').click();
      await page.getByText('Vous avez répondu : « Un peu ».').waitFor();
      await screenshot(page, 'reader-recall');
      await page.getByTestId('lesson-bibliography-link').click();
      await page.getByText(/International PCOS Network/).waitFor();
      await settled(page.getByTestId('lesson-bibliography'));
      await screenshot(page, 'reader-bibliography');
      await page
        .getByTestId('lesson-bibliography-barrier')
        .click({ position: { x: 10, y: 10 }, force: true });
      await page.getByText('Terminer').click();
      await reader(page).waitFor({ state: 'detached' });

      const quizz = await eventually(
        () => stored(member, 'quizz'),
        (documents) => Object.keys(documents).length === 1,
      );
      expect(Object.values(quizz)).toEqual([
        {
          articleRef: 'bienvenue',
          quizzes: [
            {
              pageNumber: 1,
              formResponseNumber: 0,
              answer: 'Un peu',
              date: expect.stringMatching(TODAY_TEXT),
              options: null,
            },
          ],
        },
      ]);

      // The next lesson: a multiple choice, recalled with its technical names.
      await page.getByTestId('lesson-card-1').click();
      await page.getByTestId('lesson-next').click();
      await page.getByText('Acné', { exact: true }).click();
      await page.getByText('Fatigue', { exact: true }).click();
      await screenshot(page, 'reader-checkbox-page');
      await page.getByTestId('lesson-next').click();
      await page.getByText('Vous avez noté : Acné; Fatigue.').waitFor();
      await page.getByTestId('lesson-close').click();
      // Both regular lessons read: the bonus lesson is unlocked.
      await page.getByTestId('end-of-lessons-sheet-barrier').click({ position: { x: 195, y: 20 } });
      await page.getByTestId('end-of-lessons-sheet').waitFor({ state: 'detached' });
      const both = await eventually(
        () => stored(member, 'quizz'),
        (documents) => Object.keys(documents).length === 2,
      );
      const checkbox = Object.values(both).find((entry) => entry.articleRef === 'sopk-definition');
      expect(checkbox?.quizzes).toEqual([
        expect.objectContaining({ pageNumber: 1, formResponseNumber: 0, answer: 'Acné;Fatigue' }),
      ]);
      expect(
        checkbox?.quizzes[0].options.map((option: { title: string; value: boolean }) => option.value),
      ).toEqual([false, true, false, true, false]);

      // Reopened (the bonus lesson now comes first): the last page shown, the saved choice selected
      // one page back.
      await page.getByTestId('lesson-card-1').click();
      await page.getByTestId('lesson-page-2').waitFor();
      await page.getByTestId('lesson-previous').click();
      await page.getByTestId('lesson-page-1').waitFor();
      expect(await radioChecked(page, 1)).toBe('true');
      await page.getByTestId('lesson-next').waitFor();
      await page.getByTestId('lesson-close').click();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('pushes the medical profile over the reader and comes back to the same page', async () => {
    const member = await seededMember();
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openFirstLesson(page);
      await page.getByTestId('lesson-next').click();
      await page.getByText('Pas du tout', { exact: true }).click();
      await page.getByTestId('lesson-next').click();
      await page.getByText('compléter votre profil médical').click();
      await page.getByTestId('medical-profile-screen').waitFor({ state: 'visible' });
      expect(await reader(page).count()).toBe(0);
      await screenshot(page, 'reader-link-medical-profile');
      await page.getByTestId('medical-profile-screen').getByTestId('app-back-button').click();
      await page.getByTestId('lesson-page-2').waitFor({ state: 'visible' });
      await page.getByText('Vous avez répondu : « Pas du tout ».').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** Step 1 begun yesterday: its first lesson read, her answer to its form stored. */
async function memberWithFirstLessonRead(): Promise<Member> {
  const yesterday = '2026-03-09 18:00:00.000';
  return seededMember({
    'program/step-1': {
      stepIndex: 1,
      startDate: '2026-03-09 08:00:00.000',
      lastReadDate: yesterday,
      finishDate: null,
      articles: [
        {
          date: yesterday,
          articleId: 'lecon-bienvenue',
          articleRef: 'bienvenue',
          lastPageIndex: 2,
          pagesCount: 3,
        },
        { articleId: 'lecon-sopk-definition', articleRef: 'sopk-definition' },
        { articleId: 'lecon-bonus-rotterdam', articleRef: 'bonus-rotterdam' },
      ],
      uid: 'step-1',
    },
    'quizz/bienvenue': {
      articleRef: 'bienvenue',
      quizzes: [{ pageNumber: 1, formResponseNumber: 0, answer: 'Un peu', date: yesterday, options: null }],
    },
  });
}

/** The entry of one lesson in her step-1 record. */
const stepEntry = async (member: Member, articleId: string) =>
  (await storedDocument(member, 'program/step-1'))?.articles.find(
    (entry: { articleId: string }) => entry.articleId === articleId,
  );

/** The answers stored for one lesson. */
const storedAnswers = async (member: Member, articleRef: string) =>
  Object.values(await stored(member, 'quizz')).find((document) => document.articleRef === articleRef)
    ?.quizzes;

describe('lesson closes', () => {
  it('records a lesson opened again after one of its links and the bottom bar, as a new opening', async () => {
    const member = await memberWithFirstLessonRead();
    const app = await signedIn(member);
    const { page } = app;
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
    try {
      await visible('lesson-card-1').click({ timeout: 20_000 });
      await page.getByTestId('lesson-next').click();
      await page.getByText('Acné', { exact: true }).click();
      await page.getByTestId('lesson-next').click();
      // "/symptoms-home/symptoms": a home screen on the tracking tab, pushed above the reader.
      await page.getByText('journal', { exact: true }).click();
      await visible('symptoms-home').waitFor();
      await visible('bottom-bar-item-0').click();
      await visible('lesson-card-1').click();
      await readToTheEnd(page, visible('lesson-sheet'));

      const entry = await eventually(
        () => stepEntry(member, 'lecon-sopk-definition'),
        (value) => value?.pagesCount !== undefined,
      );
      expect(entry).toEqual({
        date: expect.stringMatching(TODAY_TEXT),
        articleId: 'lecon-sopk-definition',
        articleRef: 'sopk-definition',
        lastPageIndex: 2,
        pagesCount: 3,
      });
      const answers = await eventually(
        () => storedAnswers(member, 'sopk-definition'),
        (value) => value !== undefined,
      );
      expect(answers).toEqual([
        expect.objectContaining({ pageNumber: 1, formResponseNumber: 0, answer: 'Cycles irréguliers' }),
      ]);
      // Both regular lessons read: the bonus lesson unlocked.
      await visible('end-of-lessons-bonus-unlocked').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('saves an answer changed in a read lesson, and tells her what a refused close did not record', async () => {
    const member = await memberWithFirstLessonRead();
    const app = await signedIn(member);
    const { page } = app;
    try {
      // The read lesson opens on its last page; her answer is changed one page back.
      await page.getByTestId('lesson-card-0').click({ timeout: 20_000 });
      await page.getByTestId('lesson-page-2').waitFor();
      await page.getByTestId('lesson-previous').click();
      expect(await radioChecked(page, 1)).toBe('true');
      await page.getByText('Pas du tout', { exact: true }).click();
      await page.getByTestId('lesson-next').click();
      await page.getByText('Vous avez répondu : « Pas du tout ».').waitFor();
      await page.getByText('Terminer').click();
      await reader(page).waitFor({ state: 'detached' });
      const answers = await eventually(
        () => storedAnswers(member, 'bienvenue'),
        (value) => value?.[0]?.answer !== 'Un peu',
      );
      expect(answers).toEqual([
        {
          pageNumber: 1,
          formResponseNumber: 0,
          answer: 'Pas du tout',
          date: expect.stringMatching(TODAY_TEXT),
          options: null,
        },
      ]);
      // Reading it again changes nothing of her reading.
      expect(await stepEntry(member, 'lecon-bienvenue')).toEqual({
        date: '2026-03-09 18:00:00.000',
        articleId: 'lecon-bienvenue',
        articleRef: 'bienvenue',
        lastPageIndex: 2,
        pagesCount: 3,
      });

      // Her writes refused: neither the reading nor the answers of the next lesson are stored.
      const commits = (url: URL) => url.pathname.endsWith(':commit');
      await page.route(commits, (route) =>
        route.request().method() === 'OPTIONS'
          ? route.continue()
          : route.fulfill({
              status: 403,
              contentType: 'application/json',
              headers: { 'access-control-allow-origin': '*' },
              body: JSON.stringify({ error: { code: 403, message: 'refused', status: 'PERMISSION_DENIED' } }),
            }),
      );
      await page.getByTestId('lesson-card-1').click();
      await readToTheEnd(page);
      await page
        .getByTestId('alert-dialog')
        .getByText("Ni votre lecture ni vos réponses n'ont pu être enregistrées", { exact: false })
        .waitFor();
      await screenshot(page, 'lesson-close-refused');
      await page.getByTestId('alert-dialog-ok').click();
      expect(await page.getByTestId('article-card-lecon-sopk-definition-check').count()).toBe(0);
      expect(await page.getByTestId('end-of-lessons-sheet').count()).toBe(0);
      await page.unroute(commits);
      expect(await stepEntry(member, 'lecon-sopk-definition')).toEqual({
        articleId: 'lecon-sopk-definition',
        articleRef: 'sopk-definition',
      });
      expect(await storedAnswers(member, 'sopk-definition')).toBeUndefined();
      expect(app.errors.filter((error) => !/403|PERMISSION_DENIED|refused/.test(error))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('daily actions', () => {
  it('records a movement action closed on its last page with its date, and counts its traffic', async () => {
    const member = await seededMember();
    const app = await atSignIn(member);
    const { page } = app;
    try {
      const firstLoad = await traffic(app, async () => {
        await submitSignIn(app);
        await page.getByTestId('action-action-marche').waitFor({ state: 'visible', timeout: 20_000 });
        await page.getByTestId('action-action-journal').waitFor({ state: 'visible' });
        // The new records are written without waiting.
        await app.networkQuiet();
      });
      // A new member: every published action gets its record, read back once.
      console.log(`Program tab first load traffic: ${JSON.stringify(firstLoad)}`);
      expect(firstLoad.writes.filter((name) => name.includes('/actions/'))).toHaveLength(13);
      // Her step record and the action records in one commit.
      const records = firstLoad.commits.filter((names) =>
        names.some((name) => /\/(actions|program)\//.test(name)),
      );
      expect(records).toHaveLength(1);
      expect(records[0]).toContain(`KelvoraMember/${member.uid}/program/step-1`);
      expect(firstLoad.reads.filter((name) => name === 'actions')).toHaveLength(1);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
      await screenshot(page, 'actions-list');
      await page.getByTestId('action-action-marche').click();
      await page.getByTestId('lesson-next').click();
      // She reads for a while: the reads of the list's load are no longer shared with its reload.
      await page.waitForTimeout(2500);
      const close = await traffic(app, async () => {
        await page.getByText('Terminer').click();
        await page
          .getByTestId('article-card-action-marche-check')
          .waitFor({ state: 'visible', timeout: 20_000 });
      });
      const record = await eventually(
        () => storedDocument(member, 'actions/action-marche'),
        (value) => typeof value?.date === 'string',
      );
      expect(record).toEqual({
        date: expect.stringMatching(TODAY_TEXT),
        actionId: 'action-marche',
        actionRef: 'action-marche',
        lastPageIndex: 1,
        pagesCount: 2,
        step: 1,
      });
      // One close: the record, then one reload of the list with a single path assembly; the other
      // actions already have their records.
      console.log(`Action close traffic: ${JSON.stringify(close)}`);
      expect(close.paths).toBe(1);
      expect(close.writes).toEqual([`KelvoraMember/${member.uid}/actions/action-marche`]);
      expect(close.reads.filter((name) => name === 'actions')).toHaveLength(1);
      await screenshot(page, 'actions-list-done');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("marks the journal action done once the journal is filled today, with that day's date", async () => {
    const morning = new Date('2026-03-10T08:00:00+01:00');
    const member = await seededMember({
      'symptoms/today': { model_version: 2, date: morning, updatedAt: morning, sections: {} },
    });
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page
        .getByTestId('article-card-action-journal-check')
        .waitFor({ state: 'visible', timeout: 20_000 });
      const record = await eventually(
        () => storedDocument(member, 'actions/action-journal'),
        (value) => typeof value?.date === 'string',
      );
      expect(record?.date).toBe('2026-03-10 08:00:00.000');
      await page.getByTestId('action-action-journal').scrollIntoViewIfNeeded();
      await screenshot(page, 'actions-journal-done');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the section picker in place of the home screen for the journal action, and closes back to the program', async () => {
    const member = await seededMember();
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page.getByTestId('action-action-journal').click({ timeout: 20_000 });
      await page.getByText("Quel type d'observation voulez-vous enregistrer ?").waitFor({ state: 'visible' });
      expect(await page.getByTestId('bottom-bar').count()).toBe(0);
      // Alone on the stack: no back button, a close control instead.
      expect(await page.getByTestId('app-back-button').count()).toBe(0);
      await screenshot(page, 'actions-journal-picker');
      await page.getByRole('button', { name: 'Fermer' }).click();
      await page.getByTestId('program-screen').waitFor({ state: 'visible' });
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      expect(await page.getByTestId('symptoms-sections-selection-screen').count()).toBe(0);
      await page.getByTestId('action-action-journal').waitFor({ state: 'visible', timeout: 20_000 });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('program history', () => {
  it('lists the lessons finished, latest step first, and reopens one without recording', async () => {
    const yesterday = '2026-03-09 18:00:00.000';
    const read = (articleId: string, articleRef: string) => ({
      date: yesterday,
      articleId,
      articleRef,
      lastPageIndex: 1,
      pagesCount: 2,
    });
    const member = await seededMember({
      'program/step-1': {
        stepIndex: 1,
        startDate: '2026-03-09 08:00:00.000',
        lastReadDate: yesterday,
        finishDate: yesterday,
        articles: [
          read('lecon-bienvenue', 'bienvenue'),
          read('lecon-sopk-definition', 'sopk-definition'),
          read('lecon-bonus-rotterdam', 'bonus-rotterdam'),
        ],
        uid: 'step-1',
      },
    });
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page.getByTestId('program-history-button').click({ timeout: 20_000 });
      await page.getByTestId('program-history-screen').waitFor({ state: 'visible' });
      await page.getByTestId('program-history-block').getByText('Comprendre mon SOPK').waitFor();
      const cards = await page
        .getByTestId(/^history-/)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(cards).toEqual([
        'history-lecon-bonus-rotterdam',
        'history-lecon-sopk-definition',
        'history-lecon-bienvenue',
      ]);
      await screenshot(page, 'program-history');
      const before = await stored(member, 'program');
      await page.getByTestId('history-lecon-bienvenue').click();
      await page.getByTestId('lesson-page-0').waitFor({ state: 'visible' });
      await page.getByTestId('lesson-next').click();
      await page.getByTestId('lesson-close').click();
      await reader(page).waitFor({ state: 'detached' });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(await stored(member, 'program')).toEqual(before);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('hostile lesson markup', () => {
  const HOSTILE = 'fl_content/quiz-hostile';

  afterAll(() => deleteContent([HOSTILE]));

  it('shows a lesson with scripts, handlers and odd forms safely: nothing runs, nothing breaks', async () => {
    await seedContent({
      [HOSTILE]: {
        _fl_meta_: { schema: 'typeLecon', status: 'publish' },
        id: 'quiz-hostile',
        module: 'QUIZ',
        step: 1,
        titre: 'Questionnaire piégé',
        tags: ['ref:quiz-hostile'],
        corpsDeLarticle:
          '<p onclick="window.__pwned=1">Texte sûr</p><script>window.__pwned=2</script>' +
          '<img src="x" onerror="window.__pwned=3"><iframe src="javascript:window.__pwned=4"></iframe>' +
          '<p><a href="javascript:window.__pwned=5">lien piégé</a></p>' +
          '<form><input type="range"><label>Niveau</label></form>' +
          '<form><input type="radio"><input type="radio"></form><form><p>Sans champ</p></form>' +
          '<div style="page-break-after:always"><span style="display:none">&nbsp;</span></div>' +
          '<p>Fin $$formResponse1 $$formResponse9</p>',
      },
    });
    const member = await seededMember();
    const app = await signedIn(member, () => {
      window.alert = () => {
        (window as unknown as { __pwned: number }).__pwned = 6;
      };
    });
    const { page } = app;
    try {
      await page.getByTestId('action-quiz-hostile').click({ timeout: 20_000 });
      await page.getByText('Texte sûr').click();
      await page.getByText('lien piégé').click();
      expect(await page.getByText('Niveau').count()).toBe(0);
      await screenshot(page, 'reader-hostile');
      await page.getByTestId('lesson-next').click();
      await page.getByText('Fin').waitFor();
      await page.getByText('Terminer').click();
      await reader(page).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
