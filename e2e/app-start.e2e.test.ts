/*
 * Opens the web build as a new visitor and checks its start-up, from the splash to the walkthrough
 * that replaces it. Both tests share one browser but open separate apps, which they close even
 * after a failure. Each also requires that the app collected no errors.
 */
import type { Browser } from 'playwright-core';

import { launchChromium, openApp, screenshot, STARTUP_ERROR_TEXT, waitForStartup } from './support/app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe('web build start-up', () => {
  it('opens a new visitor on the splash, titled, without errors', async () => {
    const app = await openApp(browser);
    try {
      await waitForStartup(app);
      await app.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
      await app.page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await expect(app.page.title()).resolves.toBe('Kelvora - SOPK');
      const root = await app.page.locator('#root').boundingBox();
      expect(root).toMatchObject({ width: 390, height: 844 });
      await expect(app.page.getByText(STARTUP_ERROR_TEXT).count()).resolves.toBe(0);
      await screenshot(app.page, 'initial-route');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('hands the splash over to the walkthrough 3 seconds after it appeared', async () => {
    const app = await openApp(browser);
    try {
      await waitForStartup(app);
      const splash = app.page.getByTestId('splash-screen');
      await splash.waitFor({ state: 'visible' });
      const shownAt = Date.now();
      // At 2.5 seconds the splash must still be there; the walkthrough then has 5 more seconds to
      // appear.
      await app.page.waitForTimeout(2500);
      await expect(splash.count()).resolves.toBe(1);
      await app.page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 5000 });
      // The clock starts when the test sees the splash, slightly after it appeared, so a 3-second
      // splash can measure a little under 3000 ms; 2900 leaves room for that.
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2900);
      // The walkthrough replaced the splash: nothing to go back to.
      await expect(splash.count()).resolves.toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
