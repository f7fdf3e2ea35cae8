// Browser tests of the score check-up on the web build against the emulators, with the page's clock
// fixed: a whole check-up through the six sections, the stored document read back, the summary and the
// results pages; then stored check-ups the app cannot fully use, and a read of them that fails.
import type { Browser, Page, Route } from 'playwright-core';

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
import { checkupDocument, isTicked, section, tickAndGoOn } from './support/score';
import { stored } from './support/stored';
import { emulatorHosts, seedContent } from '../backend/testing/emulators';
import { watchTraffic } from '../scripts/bench/traffic.mjs';

jest.setTimeout(240_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// A Tuesday morning in Paris.
const NOW = new Date('2026-03-10T09:00:00+01:00');

/** The member's stored check-ups, read as her own account. */
const storedCheckups = async (member: Member) => Object.values(await stored(member, 'scores'));

async function signedIn(member: Member, time = NOW): Promise<AppSession> {
  const app = await openApp(browser, '/', { time });
  await waitForStartup(app);
  const { page } = app;
  await signInOnScreen(page, member);
  return app;
}

/** The "Score SOPK" sub-tab of the tracking tab, once the newest check-up is read. */
async function openScoreTab(page: Page) {
  await page.getByTestId('bottom-bar-item-1').click();
  await page.getByTestId('symptoms-home-tab-2').click();
  await page.getByTestId('score-tab').waitFor({ state: 'visible' });
}

/** Drags the results carousel by a page with the mouse, right to left for the next page. */
async function dragPage(page: Page, direction: 1 | -1) {
  const box = await page.getByTestId('results-carousel').boundingBox();
  if (!box) throw new Error('No results carousel');
  const y = box.y + 120;
  const from = direction === 1 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from - (direction * box.width * 0.5 * step) / 10, y);
  }
  await page.mouse.up();
}

/** Waits until the results page `testID` fills the screen's width. */
async function pageInPlace(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1;
    },
    testID,
    { polling: 100 },
  );
}

/** Position of the dash bar's current dash: how many dashes are coloured, less one. */
async function dashPosition(page: Page): Promise<number> {
  return page
    .getByTestId('score-results-screen')
    .locator('[data-testid^="dash-"]')
    .evaluateAll(
      (dashes) =>
        dashes.filter((dash) => getComputedStyle(dash).backgroundColor === 'rgb(234, 112, 82)').length - 1,
    );
}

describe('score check-up', () => {
  it('is ticked through the six sections, stored, summarised and explained page by page', async () => {
    const member = await seededMember();
    const app = await signedIn(member);
    const { page } = app;
    const traffic = watchTraffic(page, {
      firestore: process.env.FIRESTORE_EMULATOR_HOST ?? '',
      storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '',
      pathService: '',
    });
    try {
      await openScoreTab(page);
      await page.getByTestId('score-tab-start').waitFor({ state: 'visible' });
      // No check-up yet is her normal state, not an error to log.
      expect(app.console.filter((line) => line.includes('[ERROR]'))).toEqual([]);
      await screenshot(page, 'score-01-start-view');
      await page.getByText('Démarrer le test').click();
      await page.getByTestId('score-intro-screen').waitFor({ state: 'visible' });
      await screenshot(page, 'score-02-introduction');
      await page.getByTestId('score-intro-start').click();

      // Sections 1 to 3, then back to the second and on again: the ticks stay.
      for (const index of [0, 1, 2]) {
        await tickAndGoOn(page, index);
        if (index === 0) await screenshot(page, 'score-03-first-section');
        if (index < 2) await section(page, index).getByTestId('score-section-button').click();
      }
      await section(page, 2).getByTestId('app-back-button').click();
      await section(page, 1).waitFor({ state: 'visible' });
      expect(await isTicked(page, 1, 'stomach')).toBe(true);
      expect(await isTicked(page, 1, 'carbohydrate')).toBe(false);
      await section(page, 1).getByTestId('score-section-button').click();
      await section(page, 2).waitFor({ state: 'visible' });
      expect(await isTicked(page, 2, 'emotionalStatePeriod')).toBe(true);
      expect(await isTicked(page, 2, 'emotionalStateLibido')).toBe(false);
      await section(page, 2).getByTestId('score-section-button').click();
      for (const index of [3, 4, 5]) {
        await tickAndGoOn(page, index);
        if (index < 5) await section(page, index).getByTestId('score-section-button').click();
      }
      await expect(section(page, 5).getByTestId('score-section-button').innerText()).resolves.toBe(
        'Terminer',
      );
      await screenshot(page, 'score-04-last-section');

      traffic.reset();
      await section(page, 5).getByTestId('score-section-button').click();
      await page.getByTestId('score-end-screen').waitFor({ state: 'visible' });
      await screenshot(page, 'score-05-thank-you');
      await page.getByText('Découvrir mon score').click();
      await page.getByTestId('score-result-global').waitFor({ state: 'visible' });
      const saveTraffic = await traffic.counts();
      console.log(`Check-up save: ${JSON.stringify(saveTraffic)}`);
      // One added document, then one read of the newest check-up for the results.
      expect(saveTraffic).toMatchObject({ writes: 1, reads: 1, repeated: [] });

      // The stored document.
      const checkups = await storedCheckups(member);
      expect(checkups).toHaveLength(1);
      const storedDocument = checkups[0];
      expect(storedDocument.creationDate).toMatch(/^2026-03-10T09:\d\d:\d\d\.\d{3}$/);
      expect(storedDocument).toEqual(checkupDocument(storedDocument.creationDate as string));

      // Opened from the thank-you screen: the global page without gauge.
      const results = page.getByTestId('score-results-screen');
      await results.getByTestId('score-result-global-level').getByText('MODÉRÉ').waitFor();
      expect(await results.getByTestId('score-result-global').getByTestId('gauge').count()).toBe(0);
      expect(await dashPosition(page)).toBe(0);
      await screenshot(page, 'score-06-results-global');

      // Closing leaves one home screen, on the "Score SOPK" sub-tab with the summary.
      await page.getByTestId('score-results-close').click();
      const summary = page.getByTestId('score-tab-summary');
      await summary.waitFor({ state: 'visible' });
      expect(await page.getByTestId('bottom-bar').count()).toBe(1);
      expect(await page.getByTestId('score-results-screen').count()).toBe(0);
      await summary.getByTestId('score-tab-global-level').getByText('Modéré').waitFor();
      const rowLevels = await Promise.all(
        ['inflammation', 'metabolic', 'emotion', 'hyperandrogenism', 'hormones', 'lifequality'].map(
          (dimension) => summary.getByTestId(`score-tab-level-${dimension}`).innerText(),
        ),
      );
      expect(rowLevels).toEqual(['Modéré', 'Modéré', 'Modéré', 'Modéré', 'NC', 'Léger']);
      await summary.getByText('Prochain test dans 30 jour(s)').waitFor();
      await screenshot(page, 'score-07-summary');

      // The greyed button does nothing.
      await summary.getByText('Prochain test dans 30 jour(s)').click();
      await page.waitForTimeout(300);
      expect(await page.getByTestId('score-intro-screen').count()).toBe(0);

      // "…Voir plus": the global page with the gauge, then by mouse drag the inflammation page.
      await summary.getByTestId('score-tab-see-more').click();
      const global = page.getByTestId('score-result-global');
      await global.getByText('3,9/10').waitFor();
      await screenshot(page, 'score-08-results-global-gauge');
      await dragPage(page, 1);
      await pageInPlace(page, 'score-result-inflammation');
      expect(await dashPosition(page)).toBe(1);
      const inflammation = page.getByTestId('score-result-inflammation');
      await inflammation.getByTestId('score-result-inflammation-recommendations').waitFor();
      await screenshot(page, 'score-09-results-inflammation');
      await inflammation.getByTestId('score-result-inflammation-tools').scrollIntoViewIfNeeded();
      await screenshot(page, 'score-09b-results-inflammation-recommendations-tools');
      await inflammation.getByTestId('score-result-inflammation-sheet').click();
      const sheet = page.getByTestId('practical-sheet');
      await sheet.waitFor({ state: 'visible' });
      const panels = await sheet.locator('[data-testid^="expansion-header-"]').allInnerTexts();
      expect(panels.map((title) => title.split('\n')[0].trim())).toEqual([
        'Signes',
        'Facteurs de risque',
        'Examens cliniques',
        'Comment l’adresser ?',
        'Compléments alimentaires',
      ]);
      await sheet.getByText('Compléments alimentaires').click();
      await sheet.getByText('Omégas 3', { exact: true }).waitFor();
      await screenshot(page, 'score-10-practical-sheet');
      await page.getByTestId('practical-sheet-modal-barrier').click({ position: { x: 195, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('score-results-close').click();

      // From a row: hormones (not concerned) has only its explanation; quality of life no tools.
      await summary.getByTestId('score-tab-row-hormones').click();
      const hormones = page.getByTestId('score-result-hormones');
      await hormones
        .getByText(/^Cette dimension de votre SOPK n'est pas particulièrement active\./)
        .waitFor();
      expect(await dashPosition(page)).toBe(5);
      expect(await page.getByTestId('score-result-hormones-recommendations').count()).toBe(0);
      expect(await page.getByTestId('score-result-hormones-tools').count()).toBe(0);
      await screenshot(page, 'score-11-results-hormones');
      await dragPage(page, 1);
      await pageInPlace(page, 'score-result-lifequality');
      expect(await dashPosition(page)).toBe(6);
      expect(await page.getByTestId('score-result-lifequality-tools').count()).toBe(0);
      await screenshot(page, 'score-12-results-lifequality');
      // The last page does not lead round to the first.
      await dragPage(page, 1);
      await page.waitForTimeout(500);
      await pageInPlace(page, 'score-result-lifequality');
      expect(await dashPosition(page)).toBe(6);

      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the next check-up once 30 days have passed since the newest one', async () => {
    const member = await seededMember();
    await seedContent({
      [`KelvoraMember/${member.uid}/scores/older`]: {
        creationDate: '2026-02-01T08:00:00.000',
        version: '1',
        scores: { global: 2.5 },
        levels: { global: 'ResultLevel.light' },
      },
      [`KelvoraMember/${member.uid}/scores/newest`]: {
        creationDate: '2026-02-08T08:30:00.000',
        version: '1',
        scores: { 'ScoreDimension.inflammation': 1, global: 1.2 },
        levels: { 'ScoreDimension.inflammation': 'ResultLevel.light', global: 'ResultLevel.light' },
      },
    });
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openScoreTab(page);
      const summary = page.getByTestId('score-tab-summary');
      await summary.getByTestId('score-tab-global-level').getByText('Léger').waitFor();
      expect(await summary.getByTestId('score-tab-level-inflammation').innerText()).toBe('Léger');
      await summary.getByText('Refaire le test').click();
      await page.getByTestId('score-intro-screen').waitFor({ state: 'visible' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws the tab from the check-ups it can read, and tells a failed read from none stored', async () => {
    const member = await seededMember();
    const path = (id: string) => `KelvoraMember/${member.uid}/scores/${id}`;
    // Levels for only two dimensions, and no global mark.
    await seedContent({
      [path('partial')]: {
        creationDate: '2026-03-01T10:00:00.000',
        version: '1',
        scores: { 'ScoreDimension.inflammation': 4 },
        levels: { 'ScoreDimension.inflammation': 'ResultLevel.moderate', global: 'ResultLevel.light' },
      },
    });
    const app = await signedIn(member);
    const { page } = app;
    try {
      await openScoreTab(page);
      const summary = page.getByTestId('score-tab-summary');
      await summary.getByTestId('score-tab-global-level').getByText('Léger').waitFor();
      expect(await summary.getByTestId('gauge').count()).toBe(0);
      expect(await summary.getByTestId('score-tab-level-metabolic').innerText()).toBe('');
      await summary.getByText('Prochain test dans 22 jour(s)').waitFor();
      await summary.getByTestId('score-tab-row-metabolic').click();
      const results = page.getByTestId('score-results-screen');
      await results
        .getByTestId('results-carousel-page-2')
        .getByTestId('score-result-empty')
        .waitFor({ state: 'attached' });
      expect(await dashPosition(page)).toBe(2);
      await screenshot(page, 'score-13-results-empty-page');
      await page.getByTestId('score-results-close').click();
      await summary.waitFor({ state: 'visible' });

      // Each newer check-up below is unreadable: it is skipped, and her last readable one stays on
      // the tab with its 30-day rule. The home screen reads the newest again at each tab change.
      const unreadable: Record<string, Record<string, unknown>> = {
        'without-levels': { creationDate: '2026-03-02T10:00:00.000', version: '1', scores: { global: 1 } },
        'without-scores': {
          creationDate: '2026-03-03T10:00:00.000',
          version: '1',
          levels: { global: 'ResultLevel.light' },
        },
        'with-an-unknown-level': {
          creationDate: '2026-03-04T10:00:00.000',
          version: '1',
          scores: { global: 1 },
          levels: { global: 'ResultLevel.severe' },
        },
        'with-a-malformed-date': {
          creationDate: '2026-03-05T10:00:00.000Zoops',
          version: '1',
          scores: {},
          levels: {},
        },
        'with-a-free-text-date': { creationDate: 'hier soir', version: '1', scores: {}, levels: {} },
        'with-a-map-for-a-date': { creationDate: { jour: 6 }, version: '1', scores: {}, levels: {} },
      };
      await seedContent(Object.fromEntries(Object.entries(unreadable).map(([id, data]) => [path(id), data])));
      await page.getByTestId('bottom-bar-item-0').click();
      await openScoreTab(page);
      await summary.getByText('Prochain test dans 22 jour(s)').waitFor();
      await summary.getByTestId('score-tab-global-level').getByText('Léger').waitFor();
      await screenshot(page, 'score-14-unreadable-skipped');
      expect(app.errors).toEqual([]);

      // The database cut: the failure in French with a retry, neither her check-up nor a new one.
      const cut = (url: URL) => url.host === emulatorHosts().firestore;
      const refuse = (route: Route) => route.abort('internetdisconnected');
      await page.route(cut, refuse);
      await page.getByTestId('bottom-bar-item-3').click();
      await openScoreTab(page);
      const failure = page.getByTestId('score-tab-failure');
      await failure
        .getByText(
          "Vos résultats n'ont pas pu être chargés. Vérifiez votre connexion internet puis réessayez.",
        )
        .waitFor();
      expect(await page.getByText('Démarrer le test').count()).toBe(0);
      expect(await page.getByTestId('score-tab-summary').count()).toBe(0);
      await screenshot(page, 'score-15-read-failed');

      // Back online, "Réessayer" reads her check-up again.
      await page.unroute(cut, refuse);
      await failure.getByText('Réessayer').click();
      await summary.getByText('Prochain test dans 22 jour(s)').waitFor();
      expect(await page.getByTestId('score-tab-failure').count()).toBe(0);
      expect(app.errors.filter((line) => !/ERR_INTERNET_DISCONNECTED|RPC_ERROR/.test(line))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
