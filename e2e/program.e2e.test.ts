// Browser tests of the program tab on the web build against the seeded emulators and the demo path
// service, for a new member with a main concern, on a fixed clock: the first load (today's step, the
// capsule's progress, the open and locked lessons), the capsule introduction over the first lesson,
// reading progress stored as the step record, the end-of-lessons sheets and the finished step.
import type { Browser, Page } from 'playwright-core';

import {
  eventsNamed,
  fillSignIn,
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  touchDrag,
  waitForStartup,
  type Member,
} from './support/app';
import { expectText, openLesson, readToTheEnd, sheetRisen } from './support/program';
import { eventually, stored as storedCollection, type Stored } from './support/stored';
import { emulatorHosts } from '../backend/testing/emulators';

jest.setTimeout(240_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// Tuesday 10 March 2026, 09:00 in Paris.
const NOW = new Date('2026-03-10T09:00:00+01:00');
const DATE_TEXT = /^2026-03-10 \d\d:\d\d:\d\d\.\d{3}$/;

/** An account past onboarding whose main concern is fertility. */
const newMember = () =>
  seededMember(
    {},
    {
      profile: {
        birthDate: '1992-07-14T00:00:00.000',
        mainConcern: [{ date: '2026-03-01T10:00:00.000', value: 'optimise_fertility' }],
      },
    },
  );

/** Her documents of one sub-collection, each with its id, read as her own account. */
const storedDocs = async (member: Member, name: 'program' | 'quizz'): Promise<Stored[]> =>
  Object.entries(await storedCollection(member, name)).map(([id, data]) => ({ id, ...data }));

/** Waits until those documents pass `check` (the app writes without waiting). */
const storedUntil = (member: Member, name: 'program' | 'quizz', check: (docs: Stored[]) => boolean) =>
  eventually(() => storedDocs(member, name), check);

/** A Firestore read, write or path-service request, in the order the page sent them. */
interface Sent {
  kind: 'read' | 'write' | 'path';
  what: string;
  body: string;
}

/** Every Firestore read and write and path-service request of the page, in order. */
function recordRequests(page: Page): Sent[] {
  const hosts = emulatorHosts();
  const pathHost = new URL(process.env.KELVORA_PATH_SERVICE_URL ?? 'http://none').host;
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === pathHost && url.pathname === '/path') {
      sent.push({ kind: 'path', what: 'path', body: url.search });
      return;
    }
    if (url.host !== hosts.firestore || request.method() === 'OPTIONS') return;
    const where = (url.pathname.split('/documents')[1] ?? url.pathname)
      .replace(/KelvoraMember\/[^/:]+/, 'member')
      .replace(/^\//, '')
      .replace(/:runQuery$/, '');
    const body = request.postData() ?? '';
    if (url.pathname.endsWith(':commit')) {
      sent.push({ kind: 'write', what: where, body });
    } else if (url.pathname.endsWith(':runQuery')) {
      const query = JSON.parse(body).structuredQuery;
      const values = (JSON.stringify(query.where ?? {}).match(/"stringValue":"([^"]+)"/g) ?? []).map(
        (value) => value.slice(15, -1),
      );
      sent.push({
        kind: 'read',
        what: [where, query.from[0].collectionId, ...values].join(' ').trim(),
        body,
      });
    } else {
      sent.push({
        kind: request.method() === 'GET' || url.pathname.endsWith(':batchGet') ? 'read' : 'write',
        what: where,
        body,
      });
    }
  });
  return sent;
}

/** The reads sent twice with the same address and body. */
function repeatedReads(sent: readonly Sent[]): string[] {
  const seen = new Set<string>();
  return sent
    .filter((request) => request.kind !== 'write')
    .flatMap((request) => {
      const key = `${request.what}\n${request.body}`;
      if (seen.has(key)) return [request.what];
      seen.add(key);
      return [];
    });
}

async function signIn(page: Page, member: Member) {
  await page.getByTestId('walkthrough-login').click({ timeout: 15_000 });
  await fillSignIn(page, member);
}

/** The step records' writes the page has sent so far. */
const programWrites = (sent: readonly Sent[]) =>
  sent.filter((request) => request.kind === 'write' && request.body.includes('/program/')).length;

/** Drags the lesson sheet down by its handle with the mouse or a finger. */
async function dragSheetDown(page: Page, by: 'mouse' | 'touch') {
  const box = await page.getByTestId('lesson-sheet-handle').boundingBox();
  if (!box) throw new Error('The lesson sheet has no handle');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (by === 'touch') {
    await touchDrag(page, from, 400);
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 400, { steps: 12 });
  await page.mouse.up();
}

describe('program tab', () => {
  it('shows a new member today’s step and records her reading until the step is finished', async () => {
    const member = await newMember();
    const app = await openApp(browser);
    const { page } = app;
    try {
      await page.clock.install({ time: NOW });
      await page.reload();
      await waitForStartup(app);
      await signIn(page, member);
      const requests = recordRequests(page);
      await page.getByTestId('auth-submit').click();

      // First load: today's step of the first capsule, nothing done yet.
      await page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
      await expectText(page, 'program-date', 'Mar. 10 mars');
      await expectText(page, 'program-capsule-title', 'Comprendre mon SOPK');
      await expectText(page, 'program-capsule-progress', '0/3');
      expect(await page.getByTestId('lesson-card-0').innerText()).toContain('Bienvenue dans votre programme');
      expect(await page.getByTestId('article-card-lecon-bienvenue-lock').count()).toBe(0);
      expect(await page.getByTestId('article-card-lecon-sopk-definition-lock').count()).toBe(1);
      expect(await page.getByText('Bonus : les critères du diagnostic').count()).toBe(0);
      // Step 1's quote has no author: no dash under it.
      expect(await page.getByTestId('step-quote').innerText()).toBe(
        'Le premier pas ne vous mène pas où vous voulez, mais il vous sort d’où vous êtes.',
      );
      await screenshot(page, 'program-01-first-load');

      const [record] = await storedUntil(member, 'program', (docs) => docs.length === 1);
      expect(record).toEqual({
        id: record.id,
        stepIndex: 1,
        startDate: expect.stringMatching(DATE_TEXT),
        lastReadDate: null,
        finishDate: null,
        articles: expect.arrayContaining([
          { articleId: 'lecon-bienvenue', articleRef: 'bienvenue' },
          { articleId: 'lecon-sopk-definition', articleRef: 'sopk-definition' },
          { articleId: 'lecon-bonus-rotterdam', articleRef: 'bonus-rotterdam' },
        ]),
        uid: record.id,
      });
      expect(record.articles).toHaveLength(3);

      // What the tab's load asked for, after the sign-in's read of her record: its content, path,
      // answers and records and the day's actions, all at once; nothing twice.
      const stepLoad = requests.slice(
        1,
        requests.findIndex((request) => request.kind === 'write'),
      );
      expect(stepLoad.map((request) => request.what).sort()).toEqual([
        // The new step record, read in the transaction that creates it.
        ':batchGet',
        'fl_content citations',
        'fl_content typeCapsule',
        'fl_content typeLecon publish',
        'member actions',
        'member program',
        'member quizz',
        'member symptoms',
        'path',
      ]);
      expect(repeatedReads(stepLoad)).toEqual([]);
      // The whole tab once the day's actions are drawn too.
      await page.getByTestId('step-actions-list').waitFor();
      await app.networkQuiet();
      console.log(
        `Program tab first load: ${JSON.stringify(requests.map((request) => `${request.kind} ${request.what}`))}; ` +
          `repeated: ${JSON.stringify(repeatedReads(requests))}`,
      );

      // The first lesson opens under the capsule introduction; closing it midway keeps her page.
      await openLesson(page, 0);
      await page.getByTestId('capsule-intro-screen').waitFor();
      expect(await page.getByTestId('capsule-intro-screen').innerText()).toContain('CAPSULE N° 1');
      await screenshot(page, 'program-02-capsule-intro');
      await page.getByTestId('capsule-intro-start').click();
      await page.getByTestId('capsule-intro-screen').waitFor({ state: 'detached' });
      await screenshot(page, 'program-03-lesson');
      await page.getByTestId('lesson-next').click();
      await page.mouse.click(195, 15);
      await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
      await storedUntil(member, 'program', ([step]) => step?.lastReadDate !== null);
      let [stored] = await storedDocs(member, 'program');
      expect(stored.articles.find((entry: Stored) => entry.articleId === 'lecon-bienvenue')).toEqual({
        articleId: 'lecon-bienvenue',
        articleRef: 'bienvenue',
        lastPageIndex: 1,
        pagesCount: 3,
      });
      expect(await page.getByTestId('article-card-lecon-sopk-definition-lock').count()).toBe(1);

      // Dragged down by the mouse or by a finger, the sheet closes too, and each close is recorded
      // once: one step-record write and one "content-closed" event.
      for (const by of ['mouse', 'touch'] as const) {
        await app.networkQuiet();
        const writes = programWrites(requests);
        await openLesson(page, 0);
        await dragSheetDown(page, by);
        await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
        // The close's transaction starts a moment after the sheet is gone.
        await eventually(
          async () => programWrites(requests),
          (count) => count > writes,
        );
        await app.networkQuiet();
        expect(programWrites(requests)).toBe(writes + 1);
      }
      const opened = { 'content-title': 'Bienvenue dans votre programme', 'content-finished': false };
      expect((await eventsNamed(app, 'content-closed', 3)).map((event) => event.props)).toEqual([
        opened,
        opened,
        opened,
      ]);

      // Read to its end: the next lesson opens, the record and the answer are stored.
      await openLesson(page, 0);
      expect(await page.getByTestId('capsule-intro-screen').count()).toBe(0);
      await readToTheEnd(page);
      await page.getByTestId('article-card-lecon-bienvenue-check').waitFor();
      expect(await page.getByTestId('article-card-lecon-sopk-definition-lock').count()).toBe(0);
      [stored] = await storedUntil(member, 'program', ([step]) =>
        step?.articles.some((entry: Stored) => entry.articleId === 'lecon-bienvenue' && entry.date),
      );
      expect(stored.articles.find((entry: Stored) => entry.articleId === 'lecon-bienvenue')).toEqual({
        date: expect.stringMatching(DATE_TEXT),
        articleId: 'lecon-bienvenue',
        articleRef: 'bienvenue',
        lastPageIndex: 2,
        pagesCount: 3,
      });
      expect(stored.lastReadDate).toMatch(DATE_TEXT);
      expect(stored.finishDate).toBeNull();
      const quizz = await storedUntil(member, 'quizz', (docs) => docs.length === 1);
      expect(quizz[0]).toMatchObject({
        articleRef: 'bienvenue',
        quizzes: [
          {
            pageNumber: 1,
            formResponseNumber: 0,
            answer: 'Oui, très bien',
            date: expect.stringMatching(DATE_TEXT),
            options: null,
          },
        ],
      });
      await screenshot(page, 'program-04-first-lesson-read');

      // The last regular lesson: the bonus lesson unlocked, with the streak page.
      await openLesson(page, 1);
      await readToTheEnd(page);
      await page.getByTestId('end-of-lessons-bonus-unlocked').waitFor();
      await sheetRisen(page, 'end-of-lessons-sheet');
      await screenshot(page, 'program-05-bonus-unlocked');
      await page.getByTestId('end-of-lessons-continue').click();
      await page.getByTestId('end-of-lessons-streak').waitFor();
      await screenshot(page, 'program-06-streak');
      await page.getByTestId('end-of-lessons-close').click();
      await page.getByTestId('end-of-lessons-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('lesson-card-0').innerText()).toContain(
        'Bonus : les critères du diagnostic',
      );
      expect(await page.getByTestId('step-lessons-streak').innerText()).toContain('1');

      // The bonus lesson read: the step is completed, the capsule shows it.
      await openLesson(page, 0);
      await readToTheEnd(page);
      await page.getByTestId('end-of-lessons-step-completed').waitFor();
      await sheetRisen(page, 'end-of-lessons-sheet');
      await screenshot(page, 'program-07-step-completed');
      await page.getByTestId('end-of-lessons-close').click();
      await expectText(page, 'program-capsule-progress', '1/3');
      expect(await page.getByTestId('capsule-end-sheet').count()).toBe(0);
      [stored] = await storedUntil(member, 'program', ([step]) => step?.finishDate !== null);
      expect(stored.finishDate).toMatch(DATE_TEXT);
      expect(stored.articles.every((entry: Stored) => typeof entry.date === 'string')).toBe(true);
      // Six closes, each reported once with the lesson's read state at its opening; one step done.
      expect((await eventsNamed(app, 'content-closed', 6)).map((event) => event.props)).toEqual([
        opened,
        opened,
        opened,
        opened,
        { 'content-title': 'Le SOPK, qu’est-ce que c’est ?', 'content-finished': false },
        { 'content-title': 'Bonus : les critères du diagnostic', 'content-finished': false },
      ]);
      expect(app.analytics.filter((event) => event.name === '/program')).toEqual([
        { name: '/program', props: undefined },
      ]);
      expect(app.analytics.filter((event) => event.name === 'step-completed')).toEqual([
        { name: 'step-completed', props: { 'step-no': 1 } },
      ]);
      await screenshot(page, 'program-08-step-finished');

      // The capsule button: the introduction with its close icon, back to the program.
      await page.getByTestId('program-capsule-button').click();
      await page.getByTestId('capsule-intro-close').waitFor();
      expect(await page.getByTestId('capsule-intro-start').count()).toBe(0);
      await screenshot(page, 'program-09-capsule-intro-from-button');
      await page.getByTestId('capsule-intro-close').click();
      await page.getByTestId('capsule-intro-screen').waitFor({ state: 'detached' });
      await page.getByTestId('program-history-button').click();
      await page.getByTestId('program-history-screen').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
