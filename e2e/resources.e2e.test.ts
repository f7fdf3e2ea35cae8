// Browser tests of the resources tab on the web build against the seeded emulators and Storage: the
// three tabs with the demo content, an audio article played from the Storage emulator, a reading
// article, a recipe with its tip, and bad content that must neither crash nor run.
import type { Browser, Page } from 'playwright-core';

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
import { anyMediaPlaying, picturesLoaded, TRACK_MEDIA } from './support/resources';
import {
  DocumentPath,
  deleteContent,
  emulatorHosts,
  seedContent,
  seedFile,
} from '../backend/testing/emulators';
import { watchTraffic } from '../scripts/bench/traffic.mjs';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** An account with a completed onboarding and consent, so that sign-in opens the home screen. */
/** Signs in from a fresh browser (walkthrough, "J'ai déjà un compte") and waits for the home screen. */
async function signedIn(member: Member): Promise<AppSession> {
  const app = await openApp(browser);
  await app.context.addInitScript(TRACK_MEDIA);
  await app.page.reload();
  await waitForStartup(app);
  const { page } = app;
  await signInOnScreen(page, member);
  // The program tab opened first: let its load and background writes end before counting others.
  await app.networkQuiet();
  return app;
}

const blockTitles = (page: Page) =>
  page
    .getByTestId('library-category-block')
    .evaluateAll((blocks) => blocks.map((block) => block.querySelector('div[dir]')?.textContent ?? ''));

/** Titles of the visible cards of a list, in order. */
const cardTitles = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluateAll((cards) => cards.map((card) => card.querySelector('div[dir]')?.textContent ?? ''));

describe('resources tab', () => {
  let member: Member;

  beforeAll(async () => {
    member = await seededMember();
  });

  it('lists the demo articles to read and to listen to by category, and the recipes', async () => {
    const app = await signedIn(member);
    const { page } = app;
    try {
      const hosts = emulatorHosts();
      const traffic = watchTraffic(page, {
        firestore: hosts.firestore,
        storage: hosts.storage,
        pathService: 'none',
      });
      traffic.reset();
      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByTestId('library-articles-list-READ').waitFor();
      const firstLoad = await traffic.counts();
      // One read of the content collection, then one media document per picture or sound.
      console.log(`Resources tab first load: ${JSON.stringify(firstLoad)}`);
      expect(firstLoad.writes).toBe(0);
      expect(firstLoad.repeated).toEqual([]);

      expect(await page.getByText('Ressources', { exact: true }).count()).toBeGreaterThan(0);
      expect(await blockTitles(page)).toEqual(['Sommeil', 'Comprendre le SOPK', 'Alimentation', 'Autres']);
      expect(await cardTitles(page, 'library-article-card')).toEqual([
        'Bien dormir avec le SOPK',
        'SOPK et fertilité : ce qu’il faut savoir',
        'Petit-déjeuner : nos repères',
        'Les fibres, vos alliées au quotidien',
        'Vos questions fréquentes',
      ]);
      await picturesLoaded(page);
      await screenshot(page, 'resources-01-read');

      await page.getByTestId('library-category-block').nth(2).getByTestId('resources-see-all').click();
      await page.getByTestId('resources-details-screen').waitFor();
      expect(await cardTitles(page, 'resources-item-card')).toHaveLength(2);
      expect(await page.getByTestId('resources-item-type-icon').count()).toBe(2);
      await picturesLoaded(page);
      await screenshot(page, 'resources-01b-read-details');
      await page.getByTestId('app-back-button').click();
      await page.getByTestId('library-articles-list-READ').waitFor();

      await page.getByTestId('resources-tab-1').click();
      await page.getByTestId('library-articles-list-AUDIO').waitFor();
      expect(await blockTitles(page)).toEqual(['Comprendre le SOPK', 'Bien-être']);
      expect(await page.getByText('Les bases du yoga').count()).toBe(0);
      await picturesLoaded(page);
      await screenshot(page, 'resources-02-listen');

      await page.getByTestId('resources-tab-3').click();
      await page.getByTestId('recipes-list').waitFor();
      expect(
        await page
          .getByTestId(/^recipe-block-/)
          .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-testid'))),
      ).toEqual([
        'recipe-block-breakfast',
        'recipe-block-starter',
        'recipe-block-main',
        'recipe-block-side',
        'recipe-block-dessert',
        'recipe-block-snacks',
      ]);
      await picturesLoaded(page);
      await screenshot(page, 'resources-03-recipes');

      await page.getByTestId('recipe-block-main').getByTestId('resources-see-all').click();
      await page.getByTestId('resources-details-screen').waitFor();
      expect(await cardTitles(page, 'resources-item-card')).toHaveLength(2);
      await picturesLoaded(page);
      await screenshot(page, 'resources-04-recipes-main');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('plays an audio article from Storage, seeks to the middle and stops the sound on leaving', async () => {
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByTestId('resources-tab-1').click();
      const media = page.waitForResponse(
        (response) => response.url().includes('meditation.wav') && response.ok(),
        { timeout: 20_000 },
      );
      await page.getByRole('button', { name: 'Trois minutes pour souffler' }).click();
      await page.getByTestId('audio-player').waitFor();
      expect(new URL((await media).url()).host).toBe(emulatorHosts().storage);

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
      await screenshot(page, 'resources-05-audio-playing');

      await page.getByTestId('audio-play-button').click();
      await page.getByTestId('audio-icon-play').waitFor();
      const bar = page.getByTestId('audio-seek-bar');
      const box = await bar.boundingBox();
      if (!box) throw new Error('The seek bar is not drawn');
      // The 8-second demo file: a little past the middle reads 00:04.
      await bar.click({ position: { x: box.width * 0.55, y: box.height / 2 } });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="audio-elapsed"]')?.textContent === '00:04',
        undefined,
        { timeout: 10_000 },
      );
      expect(Number(await bar.getAttribute('aria-valuemax'))).toBe(8000);
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(4000);
      await screenshot(page, 'resources-06-audio-seeked');

      await page.getByTestId('audio-play-button').click();
      await page.getByTestId('audio-icon-pause').waitFor();
      await page.getByTestId('article-back').click();
      await page.getByTestId('resources-screen').waitFor();
      await page.waitForFunction(() =>
        (window as unknown as { __played: HTMLMediaElement[] }).__played.every((m) => m.paused),
      );
      expect(await anyMediaPlaying(page)).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens a reading article with its headings, and a recipe with its tip box', async () => {
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByRole('button', { name: 'Les fibres, vos alliées au quotidien' }).click();
      await page.getByTestId('article-screen').waitFor();
      expect(await page.getByTestId('article-reading-time').textContent()).toBe('5 min');
      expect(await page.getByTestId('audio-player').count()).toBe(0);
      const heading = page.getByText('Pourquoi les fibres ?');
      const headingStyle = await heading.evaluate((element) => {
        const style = getComputedStyle(element);
        return { font: style.fontFamily, color: style.color };
      });
      expect(headingStyle).toEqual({ font: expect.stringContaining('Recoleta'), color: 'rgb(39, 36, 52)' });
      await picturesLoaded(page);
      await screenshot(page, 'resources-07-reading-article');
      await page.getByTestId('article-back').click();

      await page.getByTestId('resources-tab-3').click();
      await page.getByRole('button', { name: 'Porridge aux fruits rouges' }).click();
      await page.getByTestId('recipe-screen').waitFor();
      await picturesLoaded(page);
      await screenshot(page, 'resources-08-recipe-top');
      expect(await page.getByTestId('recipe-category').textContent()).toBe('PETIT-DÉJEUNER');
      expect(await page.getByTestId('recipe-byline').textContent()).toBe(
        'Par Diététicienne Kelvora - Mise à jour le 04/03/2024',
      );
      expect(await page.getByTestId('recipe-servings').textContent()).toBe('Pour 1 Personnes');
      const tip = page.getByTestId('recipe-tips-box');
      expect(await tip.textContent()).toBe(
        '🤓 L’astuce de Kelvora' +
          'préparez les flocons la veille au soir : le matin, il ne reste qu’à les réchauffer.',
      );
      await tip.scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await screenshot(page, 'resources-09-recipe-tip');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('resources tab with bad content', () => {
  const added = [
    'fl_content/e2e-bad-reading',
    'fl_content/e2e-bad-audio',
    'fl_content/e2e-media-broken',
    'fl_content/e2e-recipe-unknown',
  ];

  beforeAll(async () => {
    await seedFile('flamelink/media/e2e-broken.wav', 'not a sound at all', 'audio/wav');
    await seedContent({
      'fl_content/e2e-media-broken': { _fl_meta_: { schema: 'fl_files' }, file: 'e2e-broken.wav' },
      // No category, date, picture or reading time; a script and a javascript: link in its body.
      'fl_content/e2e-bad-reading': {
        _fl_meta_: { schema: 'typeReading', status: 'publish' },
        id: 'e2e-bad-reading',
        module: 'READ',
        titre: 'Article sans rien',
        corpsDeLarticle:
          '<p>Avant le script.</p><script>window.__hacked = true</script>' +
          '<p><a href="javascript:window.__hacked=true">Lien piégé</a></p>',
      },
      'fl_content/e2e-bad-audio': {
        _fl_meta_: { schema: 'typeReading', status: 'publish' },
        id: 'e2e-bad-audio',
        module: 'AUDIO',
        category: 'Bien-être',
        titre: 'Son illisible',
        audio: [new DocumentPath('fl_content/e2e-media-broken')],
      },
      'fl_content/e2e-recipe-unknown': {
        _fl_meta_: { schema: 'recettes', status: 'publish' },
        id: 'e2e-recipe-unknown',
        titre: 'Brunch inconnu',
        categorie: 'brunch',
      },
    });
  });

  afterAll(() => deleteContent(added));

  it('shows them without crash, runs no script, follows no javascript: link, lists no unknown category', async () => {
    const member = await seededMember();
    const app = await signedIn(member);
    const { page } = app;
    try {
      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByTestId('library-articles-list-READ').waitFor();
      expect((await blockTitles(page)).at(-1)).toBe('Autres');
      await page.getByRole('button', { name: 'Article sans rien' }).click();
      await page.getByTestId('article-screen').waitFor();
      expect(await page.getByTestId('article-reading-time').count()).toBe(0);
      expect(await page.getByTestId('article-picture').count()).toBe(0);
      const before = page.url();
      await page.getByText('Lien piégé').click();
      await page.waitForTimeout(300);
      expect(page.url()).toBe(before);
      expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
      expect(app.context.pages()).toHaveLength(1);
      await screenshot(page, 'resources-10-bad-reading');
      await page.getByTestId('article-back').click();

      await page.getByTestId('resources-tab-1').click();
      await page.getByRole('button', { name: 'Son illisible' }).click();
      await page.getByTestId('audio-player').waitFor();
      await page.getByTestId('audio-play-button').click();
      await page.waitForTimeout(500);
      expect(await page.getByTestId('audio-elapsed').textContent()).toBe('00:00');
      expect(await page.getByText(/erreur|error/i).count()).toBe(0);
      await screenshot(page, 'resources-11-bad-audio');
      await page.getByTestId('article-back').click();

      await page.getByTestId('resources-tab-3').click();
      await page.getByTestId('recipes-list').waitFor();
      expect(await page.getByText('Brunch inconnu').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
