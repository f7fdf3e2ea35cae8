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
});
