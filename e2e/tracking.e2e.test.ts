// Browser tests of the tracking tab on the web build against the emulators, on a fixed clock
// (Tuesday 10 March 2026): journal days seeded in both stored formats, the history rows, the movement
// minutes, a past day and its editor sheet with the stored document read back, the trend charts, bad
// stored days, a history that failed to load with the database cut, and the looping carousel turned by
// mouse drag, by its dots and by the keyboard.
import type { Browser, Locator, Page, Route } from 'playwright-core';

import {
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  signInOnScreen,
  waitForStartup,
  type AppSession,
  type Member,
} from './support/app';
import { storedDocument } from './support/stored';
import { emulatorHosts } from '../backend/testing/emulators';
import { watchTraffic } from '../scripts/bench/traffic.mjs';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const NOW = new Date(2026, 2, 10, 18, 0);
const at = (month: number, day: number, hour = 9, minute = 0) => new Date(2026, month, day, hour, minute);

// Format 2 answer maps.
const entry = (answerId: string, value: string, valueType = 'int', answers: object[] | null = null) => ({
  answerId,
  value,
  valueType,
  details: null,
  answers,
});
const answer = (questionId: string, ...entries: object[]) => ({ questionId, entries, description: null });
const level = (questionId: string, value: string) => answer(questionId, entry(questionId, value));
const yes = (questionId: string, ...nested: object[]) =>
  answer(questionId, entry(questionId, 'true', 'bool', nested));
const no = (questionId: string) => answer(questionId, entry(questionId, 'false', 'bool'));
const format2 = (date: Date, sections: Record<string, object[]>, updatedAt: Date = date) => ({
  model_version: 2,
  date,
  updatedAt,
  sections: Object.fromEntries(
    Object.entries(sections).map(([key, answers]) => [key, { description: null, answers }]),
  ),
});

/** The journal of the last weeks, in both formats, and one day older than the 90-day window. */
function journal(): Record<string, object> {
  const path = (id: string) => `symptoms/${id}`;
  return {
    [path('d10')]: format2(
      at(2, 10, 9),
      {
        symptomesModeDeVie: [
          level('tempsSommeilNuitDerniere', '7'),
          answer('activitePhysique', entry('marche', '30'), entry('velo', '20')),
        ],
        symptomesMentalHealth: [
          level('etatEmotionnel', '5'),
          level('stress', '3'),
          level('estimeDeSoi', '4'),
        ],
      },
      at(2, 10, 9, 5),
    ),
    // Format 1: no "model_version", "time" instead of "updatedAt", scale levels stored in tenths.
    [path('d09')]: {
      date: at(2, 9, 8, 30),
      time: at(2, 9, 8, 31),
      symptomesSymptomes: [
        {
          name: 'acne',
          description: null,
          type: 'toggle',
          triggered: true,
          'sub-question': { name: 'niveauAcne', description: null, type: 'slider', value: 40 },
        },
      ],
      symptomesMentalHealth: [{ name: 'stress', description: null, type: 'slider', value: 50 }],
      symptomesModeDeVie: [
        { name: 'activitePhysique', description: null, type: 'textnumber', value: '45' },
        { name: 'tempsSommeilNuitDerniere', description: null, type: 'numberpicker', value: 8 },
      ],
    },
    [path('d05')]: format2(at(2, 5, 20), {
      symptomesSymptomes: [
        yes(
          'hyperpilosite',
          answer('zoneHyperpilosite', entry('hyperpilositeVisage', '3'), entry('hyperpilositeDos', '5')),
        ),
        yes('acne', level('niveauAcne', '6')),
        no('perteDeCheuveux'),
      ],
      symptomesModeDeVie: [
        // A minutes text that is no whole number is left out of the total and the chart.
        answer('activitePhysique', entry('natation', '15'), entry('yoga', '12.5')),
        answer('relaxation', entry('meditation', '20')),
      ],
    }),
    [path('d02')]: format2(at(2, 2, 19), {
      symptomesMentalHealth: [level('etatEmotionnel', '3'), level('stress', '6')],
      symptomesModeDeVie: [answer('activitePhysique', entry('marche', '60'))],
    }),
    [path('f27')]: format2(at(1, 27, 10), {
      symptomesTraitements: [answer('priseTraitements', entry('metformine', 'true', 'bool'))],
      symptomesSymptomes: [no('fatigue')],
      symptomesMentalHealth: [level('stress', '4')],
      symptomesQualiteDeVie: [level('impactSopkActiviteQuotidienne', '2')],
      symptomesModeDeVie: [level('tempsSommeilNuitDerniere', '6')],
      symptomesCycleMenstruel: [no('regles')],
      symptomesAlimentation: [level('verresEau', '6')],
    }),
    [path('f20')]: {
      date: at(1, 20, 12),
      time: at(1, 20, 12),
      symptomesAlimentation: [{ name: 'verresEau', description: null, type: 'numberpicker', value: 5 }],
      fertility_questions_symptomesPreoccupations: [{ name: 'x', type: 'slider', value: 30 }],
    },
    // 129 days back: outside the 90-day history.
    [path('old')]: format2(at(-4, 1, 10), { symptomesMentalHealth: [level('stress', '2')] }),
  };
}

/** A stored journal day, read as its own account. */
const storedDay = async (member: Member, id: string) =>
  (await storedDocument(member, `symptoms/${id}`)) ?? {};

/** Signs in on the fixed clock and waits for the home screen. */
async function signedIn(member: Member): Promise<AppSession> {
  const app = await openApp(browser, '/', { time: NOW });
  await waitForStartup(app);
  const { page } = app;
  await signInOnScreen(page, member);
  // The program tab opened first: let its load and background writes end before counting others.
  await app.networkQuiet();
  return app;
}

/** The tracking tab, once its history has loaded (a day row, or the card's invitation without any). */
async function openTracking(page: Page, settled: Locator) {
  await page.getByTestId('bottom-bar-item-1').click();
  await page.getByTestId('symptoms-home').waitFor({ state: 'visible' });
  await settled.waitFor({ state: 'visible', timeout: 20_000 });
}

const rowText = (page: Page, id: string) => page.getByTestId(`symptoms-history-day-${id}-text`).innerText();

/** Index of the highlighted dot of a dot row. */
const currentDot = (dots: Locator) =>
  dots.evaluate((row) =>
    [...row.children].findIndex((cell) => cell.querySelector('[data-testid="progress-dot-filled"]')),
  );

describe('tracking tab', () => {
  it('lists the history in both formats, counts the week and opens a past day, with one history query', async () => {
    const member = await seededMember(journal());
    const app = await signedIn(member);
    const { page } = app;
    try {
      const hosts = emulatorHosts();
      const traffic = watchTraffic(page, {
        firestore: hosts.firestore,
        storage: hosts.storage,
        pathService: '-',
      });
      const history: string[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        const url = new URL(request.url());
        if (url.host !== hosts.firestore || !url.pathname.endsWith(':runQuery')) return;
        const query = JSON.parse(body).structuredQuery;
        if (query?.from?.[0]?.collectionId === 'symptoms') history.push(body);
      });
      traffic.reset();
      await openTracking(page, page.getByTestId('symptoms-history-day-2026-3-10'));
      const counts = await traffic.counts();
      // One query for the 90-day history (six days: the older one is outside it), and the newest
      // check-up that the home screen reloads at every tab change; nothing read twice.
      expect(history).toHaveLength(1);
      expect(counts.reads).toBe(2);
      expect(counts.docs).toBe(6);
      expect(counts.repeated).toEqual([]);

      await page.getByText('Bienvenue dans votre journal de suivi').waitFor();
      await page.getByText('Modifier mes symptômes').waitFor();
      for (const month of ['Mars 2026', 'Février 2026'])
        await page.getByText(month, { exact: true }).waitFor();
      expect(await page.getByText('Novembre 2025', { exact: true }).count()).toBe(0);
      expect([
        await rowText(page, '2026-3-10'),
        await rowText(page, '2026-3-9'),
        await rowText(page, '2026-3-5'),
        await rowText(page, '2026-3-2'),
        await rowText(page, '2026-2-27'),
        await rowText(page, '2026-2-20'),
      ]).toEqual([
        'Mental, Somm&Mouv.',
        'Sympt., Mental...+1',
        'Sympt., Somm&Mouv.',
        'Mental, Somm&Mouv.',
        'Sympt., Mental, QV...+4',
        'Alim.',
      ]);
      await expect(page.getByTestId('symptoms-history-day-2026-3-9').innerText()).resolves.toContain(
        'Lun. 9',
      );
      await screenshot(page, 'tracking-01-journal');

      // The week: 30 + 20 today, 45 on the format-1 day, 15 on 5 March; 2 March is eight days back.
      await page.getByTestId('symptoms-home-tab-3').click();
      await page.getByText('Modifier mon mouvement').waitFor();
      expect(await page.getByTestId('moving-gauge-minutes').innerText()).toBe('110');
      await screenshot(page, 'tracking-02-goals');

      await page.getByTestId('symptoms-home-tab-0').click();
      await page.getByTestId('symptoms-history-day-2026-3-9').click();
      await page.getByTestId('symptoms-details-screen').waitFor({ state: 'visible' });
      expect(await page.getByTestId('symptoms-details-title').innerText()).toBe('Lun. 9 mars 2026');
      // Format 1 keeps no update time.
      expect(await page.getByTestId('symptoms-details-updated').count()).toBe(0);
      const summary = (key: string) => page.getByTestId(`symptoms-details-row-${key}-summary`).innerText();
      expect([await summary('symptomesSymptomes'), await summary('symptomesMentalHealth')]).toEqual([
        'Acné',
        'Stress',
      ]);
      expect(await summary('symptomesModeDeVie')).toBe(
        'Activité physique (minutes), Temps de sommeil la nuit dernière (heures)',
      );
      expect(await page.getByText('Évaluer', { exact: true }).count()).toBe(4);
      await screenshot(page, 'tracking-03-day-details');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('edits a section of a past day in the sheet: the stored day and the screen follow', async () => {
    const member = await seededMember(journal());
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openTracking(page, page.getByTestId('symptoms-history-day-2026-3-5'));
      await page.getByTestId('symptoms-history-day-2026-3-5').click();
      await page.getByTestId('symptoms-details-screen').waitFor({ state: 'visible' });
      expect(await page.getByTestId('symptoms-details-title').innerText()).toBe('Jeu. 5 mars 2026');
      expect(await page.getByTestId('symptoms-details-updated').innerText()).toBe(
        'Modifié le jeudi 5 mars 2026',
      );
      const before = await storedDay(member, 'd05');

      // Changed and closed without saving: nothing stored, nothing shown.
      await page.getByTestId('symptoms-details-row-symptomesSymptomes').click();
      const sheet = page.getByTestId('symptoms-details-sheet');
      await sheet.waitFor({ state: 'visible' });
      await sheet.getByTestId('question-acne-no').click();
      await page.getByTestId('symptoms-details-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await sheet.waitFor({ state: 'hidden' });
      expect(await page.getByTestId('symptoms-details-row-symptomesSymptomes-summary').innerText()).toBe(
        'Hyperpilosité, Acné, Perte de cheveux',
      );

      await page.getByTestId('symptoms-details-row-symptomesMentalHealth').click();
      await sheet.waitFor({ state: 'visible' });
      await sheet.getByText('État mental', { exact: true }).first().waitFor();
      // The sheet has risen.
      await page.waitForTimeout(400);
      await screenshot(page, 'tracking-04-editor-sheet');
      await sheet.getByTestId('question-stress-6').click();
      await sheet.getByText('Enregistrer', { exact: true }).click();
      await sheet.waitFor({ state: 'hidden', timeout: 20_000 });

      const row = page.getByTestId('symptoms-details-row-symptomesMentalHealth');
      await row.getByText('Modifier', { exact: true }).waitFor();
      expect(await page.getByTestId('symptoms-details-row-symptomesMentalHealth-summary').innerText()).toBe(
        'Stress',
      );
      await screenshot(page, 'tracking-05-day-after-edit');

      const stored = await storedDay(member, 'd05');
      expect(stored.model_version).toBe(2);
      expect(stored.date.toDate()).toEqual(at(2, 5, 20));
      expect(stored.sections.symptomesSymptomes).toEqual(before.sections.symptomesSymptomes);
      expect(stored.sections.symptomesMentalHealth.answers).toEqual([
        { questionId: 'stress', description: null, entries: [entry('stress', '6')] },
      ]);
      expect(stored.updatedAt.toDate().getTime()).toBeGreaterThan(before.updatedAt.toDate().getTime());

      // Back on the tracking tab, the day lists its new section.
      await back(page);
      await page.getByTestId('symptoms-history-day-2026-3-5').waitFor({ state: 'visible' });
      expect(await rowText(page, '2026-3-5')).toBe('Sympt., Mental...+1');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws the trend charts with their legends; dots and a mouse drag turn them', async () => {
    const member = await seededMember(journal());
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openTracking(page, page.getByTestId('symptoms-history-day-2026-3-10'));
      await page.getByTestId('symptoms-home-tab-1').click();
      const first = page.getByTestId('symptoms-trends-first');
      const second = page.getByTestId('symptoms-trends-second');
      await first.waitFor({ state: 'visible' });
      for (const legend of [
        'Hyperpilosité',
        'Acné',
        'Perte de cheveux',
        'Activité physique (minutes)',
        'Relaxation',
      ]) {
        await page.getByText(legend, { exact: true }).first().waitFor();
      }
      // Lines drawn: strokes 5 wide in a line colour, on each carousel's first chart.
      const strokes = (chart: Locator) =>
        chart.evaluate((view) =>
          [...view.querySelectorAll('path')]
            .filter((path) => path.getAttribute('stroke-width') === '5')
            .map((path) => path.getAttribute('stroke') ?? '')
            .filter((stroke) => stroke && !/transparent|rgba\(0, ?0, ?0, ?0\)|none/.test(stroke)),
        );
      const hyper = first.getByTestId('graph-Hyperandrogenism-chart').nth(1);
      const lifeStyle = second.getByTestId('graph-LifeStyle-chart').nth(1);
      await page.waitForFunction(
        (view) => !!view && view.querySelectorAll('path[stroke-width="5"]').length > 0,
        await hyper.elementHandle(),
      );
      expect((await strokes(hyper)).length).toBeGreaterThan(0);
      expect((await strokes(lifeStyle)).length).toBeGreaterThan(0);
      expect(await hyper.getByText('5/3', { exact: true }).count()).toBe(1);
      // The dates sit 5 under the 3-wide axis, clear of it and of the left axis's "0".
      const layout = await hyper.evaluate((view) => {
        const textBox = (text: string) => {
          const node = [...view.querySelectorAll('div')].find(
            (candidate) => candidate.children.length === 0 && candidate.textContent === text,
          )!;
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        };
        // The axis: an SVG as high as the line is thick.
        const axis = [...view.querySelectorAll('svg')].find(
          (svg) => svg.querySelector('g[stroke-width="3"]') && svg.getBoundingClientRect().height === 3,
        )!;
        const date = textBox('5/3');
        return {
          gap: date.top - axis.getBoundingClientRect().bottom,
          clearOfZero: date.left - textBox('0').right,
        };
      });
      expect(layout.gap).toBeGreaterThanOrEqual(4);
      expect(layout.gap).toBeLessThanOrEqual(6);
      expect(layout.clearOfZero).toBeGreaterThan(0);
      // The lines are drawn in 250 ms.
      await page.waitForTimeout(400);
      await screenshot(page, 'tracking-06-trends');

      const dots = first.getByTestId('progress-dots');
      expect(await currentDot(dots)).toBe(0);
      await first.getByTestId('progress-dots-page-2').click();
      await expect(waitForDot(dots, 2)).resolves.toBe(2);
      await screenshot(page, 'tracking-07-trends-quality');

      // A mouse drag to the left past the last chart comes back to the first.
      const box = (await first.getByTestId('symptoms-trends-first-carousel').boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + 100, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
      await page.mouse.up();
      await expect(waitForDot(dots, 0)).resolves.toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws an empty history, a broken stored day and values of the wrong type', async () => {
    const empty = await seededMember();
    let app = await signedIn(empty);
    try {
      await openTracking(app.page, app.page.getByText("Comment vous sentez-vous aujourd'hui ?"));
      expect(await app.page.getByTestId('symptoms-history').count()).toBe(0);
      await app.page.getByText("M'évaluer", { exact: true }).click();
      await app.page.getByText("Quel type d'observation voulez-vous enregistrer ?").waitFor();
      await back(app.page);
      await app.page.getByTestId('symptoms-home-tab-1').click();
      await app.page.getByText('Hyperandrogénie').first().waitFor();
      await app.page.getByTestId('symptoms-home-tab-3').click();
      expect(await app.page.getByTestId('moving-gauge-minutes').innerText()).toBe('0');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }

    const broken = await seededMember({
      [`symptoms/a-good`]: format2(at(2, 8, 10), {
        symptomesModeDeVie: [answer('activitePhysique', entry('marche', 'trente'), entry('velo', '25'))],
      }),
      // A version no reader knows, and a value stored as a number: neither day can be read.
      [`symptoms/b-version`]: { ...format2(at(2, 7, 10), {}), model_version: 'deux' },
      [`symptoms/c-number`]: {
        ...format2(at(2, 6, 10), {}),
        sections: {
          symptomesMentalHealth: {
            answers: [{ questionId: 'stress', entries: [{ answerId: 'stress', value: 5 }] }],
          },
        },
      },
      // Format 1 elements of the wrong type are skipped one by one.
      [`symptoms/d-format1`]: {
        date: at(2, 4, 10),
        symptomesMentalHealth: [
          { name: 'stress', type: 'slider', value: 'beaucoup' },
          { name: 'etatEmotionnel', type: 'slider', value: 60 },
        ],
        symptomesSymptomes: [{ name: 'acne', type: 'toggle', triggered: 'oui' }, 'texte'],
      },
    });
    app = await signedIn(broken);
    try {
      await openTracking(app.page, app.page.getByTestId('symptoms-history-day-2026-3-8'));
      expect(await rowText(app.page, '2026-3-8')).toBe('Somm&Mouv.');
      expect(await rowText(app.page, '2026-3-4')).toBe('Sympt., Mental');
      expect(await app.page.getByTestId('symptoms-history-day-2026-3-7').count()).toBe(0);
      await app.page.getByTestId('symptoms-home-tab-3').click();
      expect(await app.page.getByTestId('moving-gauge-minutes').innerText()).toBe('25');
      await app.page.getByTestId('symptoms-home-tab-1').click();
      await app.page.getByText('Hyperandrogénie').first().waitFor();
      await app.page.getByTestId('symptoms-home-tab-0').click();
      await app.page.getByTestId('symptoms-history-day-2026-3-4').click();
      await app.page.getByTestId('symptoms-details-screen').waitFor({ state: 'visible' });
      expect(
        await app.page.getByTestId('symptoms-details-row-symptomesMentalHealth-summary').innerText(),
      ).toBe('État émotionnel');
      await screenshot(app.page, 'tracking-08-broken-days');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('tells a history that failed to load, then shows it once the database is back', async () => {
    const member = await seededMember(journal());
    const app = await signedIn(member);
    const { page } = app;
    try {
      // The connection to the database cut in the browser.
      const cut = (url: URL) => url.host === emulatorHosts().firestore;
      const refuse = (route: Route) => route.abort('internetdisconnected');
      await page.route(cut, refuse);
      const failure = page.getByTestId('symptoms-history-failure');
      await openTracking(page, failure);
      await failure
        .getByText("Votre journal n'a pas pu être chargé. Vérifiez votre connexion internet puis réessayez.")
        .waitFor();
      expect(await page.getByTestId('symptoms-history').count()).toBe(0);
      await screenshot(page, 'tracking-09-history-failed');

      await page.unroute(cut, refuse);
      await failure.getByText('Réessayer', { exact: true }).click();
      await page.getByTestId('symptoms-history-day-2026-3-10').waitFor({ state: 'visible', timeout: 20_000 });
      expect(await failure.count()).toBe(0);
      expect(await rowText(page, '2026-3-9')).toBe('Sympt., Mental...+1');
      await page.getByText('Bienvenue dans votre journal de suivi').waitFor();
      // Only the refused requests and the failed load are logged.
      const ofTheCut = /ERR_INTERNET_DISCONNECTED|RPC_ERROR|Failed to fetch|Journal history failed to load/;
      expect(app.errors.filter((line) => !ofTheCut.test(line))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('looping carousel', () => {
  it('turns the walkthrough by a mouse drag, by its dots and by the keyboard', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await waitForStartup(app);
      await page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 15_000 });
      const dots = page.getByTestId('progress-dots');
      expect(await currentDot(dots)).toBe(0);
      const box = (await page.getByTestId('walkthrough-carousel').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 10 });
      await page.mouse.up();
      await expect(waitForDot(dots, 1)).resolves.toBe(1);
      // A short, slow drag settles back on the same slide. (The same moves sent back to back are a
      // flick, which turns the page: 20 px in about 40 ms is just under the flick speed, and over it
      // as soon as the browser runs the moves closer together.)
      await page.mouse.move(box.x + box.width * 0.5, y);
      await page.mouse.down();
      for (let step = 1; step <= 3; step += 1) {
        await page.mouse.move(box.x + box.width * (0.5 - step * 0.02), y);
        await page.waitForTimeout(60);
      }
      await page.mouse.up();
      // Pages at rest on the second slide (the copy of the last one comes first).
      await expect(pageAtRest(page, 'walkthrough-carousel-pages')).resolves.toBe(2);
      expect(await currentDot(dots)).toBe(1);
      // Backwards past the first slide comes the last.
      await page.getByTestId('progress-dots-page-0').click();
      await expect(waitForDot(dots, 0)).resolves.toBe(0);
      await page.mouse.move(box.x + box.width * 0.2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.7, y, { steps: 10 });
      await page.mouse.up();
      await expect(waitForDot(dots, 2)).resolves.toBe(2);
      // The keyboard reaches the pages (the stop of Tab before the dots), and its arrows turn them:
      // past the last comes the first.
      await page.getByTestId('progress-dots-page-0').focus();
      await page.keyboard.press('Shift+Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'walkthrough-carousel-pages',
      );
      await page.keyboard.press('ArrowRight');
      await expect(waitForDot(dots, 0)).resolves.toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The back button of the screen shown. */
const back = (page: Page) => page.getByTestId('app-back-button').filter({ visible: true }).click();

/** Waits until dot `index` of the row is the highlighted one, and answers the highlighted index. */
/** The position of a paged scroll view once it rests on a whole page. */
async function pageAtRest(page: Page, testId: string): Promise<number> {
  const position = await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node || node.clientWidth === 0) return null;
    const at = node.scrollLeft / node.clientWidth;
    return Math.abs(at - Math.round(at)) < 0.01 ? { at: Math.round(at) } : null;
  }, testId);
  return ((await position.jsonValue()) as { at: number }).at;
}

async function waitForDot(dots: Locator, index: number): Promise<number> {
  const deadline = Date.now() + 5_000;
  let shown = await currentDot(dots);
  while (shown !== index && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    shown = await currentDot(dots);
  }
  return shown;
}
