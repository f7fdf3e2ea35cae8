import type { Browser, Route } from 'playwright-core';

import { launchChromium, openApp, seededMember, signInOnScreen, waitForStartup, webUrl } from './support/app';
import { PROFILES } from '../scripts/bench/harness.mjs';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** Requests of one chunk of the build (its name, then its content hash). */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

describe('screens loaded on demand', () => {
  it('draws the first screen with the entry script alone, fetching only the fonts it uses', async () => {
    const page = await (await fetch(webUrl())).text();
    expect([...page.matchAll(/<script\b[^>]*\bsrc=/g)]).toHaveLength(1);
    const app = await openApp(browser);
    try {
      await waitForStartup(app);
      await app.page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 10_000 });
      const status = (family: string) =>
        app.page.evaluate(
          (name) => [...document.fonts].find((face) => face.family.replace(/"/g, '') === name)?.status,
          family,
        );
      // The walkthrough's title face arrives; a face no screen shown uses is never fetched.
      await app.page.waitForFunction(() =>
        [...document.fonts].some((face) => face.family.includes('Recoleta_400') && face.status === 'loaded'),
      );
      await expect(status('Recoleta_100')).resolves.toBe('unloaded');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the progress indicator while a tab loads on a phone network, and "Réessayer" for a chunk that fails', async () => {
    const member = await seededMember();
    const app = await openApp(browser);
    try {
      // The tracking tab's chunk is held until the indicator was seen; the resources tab's fails.
      let releaseTracking = () => {};
      const trackingHeld = new Promise<void>((resolve) => (releaseTracking = resolve));
      await app.context.route(chunk('symptoms-chunk'), async (route: Route) => {
        await trackingHeld;
        await route.continue();
      });
      let resourcesFail = true;
      await app.context.route(chunk('resources-chunk'), (route: Route) =>
        resourcesFail ? route.abort('failed') : route.continue(),
      );
      // Again, with the routes in place from the first request on.
      await app.page.reload();
      await waitForStartup(app);
      await signInOnScreen(app.page, member);
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Network.emulateNetworkConditions', PROFILES.phone);

      const tab = app.page.getByTestId('home-current-tab');
      await app.page.getByTestId('bottom-bar-item-1').click();
      await tab.getByTestId('lazy-loading').waitFor({ state: 'visible' });
      releaseTracking();
      await tab.getByTestId('symptoms-home').waitFor({ state: 'visible', timeout: 20_000 });
      await expect(tab.getByTestId('lazy-loading').count()).resolves.toBe(0);

      await app.page.getByTestId('bottom-bar-item-2').click();
      await tab.getByTestId('error-boundary').waitFor({ state: 'visible', timeout: 20_000 });
      resourcesFail = false;
      await tab.getByTestId('error-boundary-retry').click();
      await tab.getByTestId('library-article-card').first().waitFor({ state: 'visible', timeout: 20_000 });
      await expect(tab.getByTestId('error-boundary').count()).resolves.toBe(0);

      // What went wrong is the chunk that did not load, and nothing else.
      const unrelated = app.errors.filter(
        (error) => !/resources-chunk|Screen failed to draw \(home-tab-2\)|ERR_FAILED/.test(error),
      );
      expect(unrelated).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
