// Browser tests of the shared bottom sheet on the web build: it closes by a tap outside it, by a mouse
// drag and by a touch drag, and springs back after a short drag (driven through the medical-profile
// editor sheet of a signed-in member); a double tap on its last button closes it once, the second tap
// reaching nothing (driven through a daily action of the program tab).
import type { Browser, Page } from 'playwright-core';

import {
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  signInOnScreen,
  touchDrag,
  waitForStartup,
} from './support/app';
import { sheetRisen } from './support/program';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const SHEET = 'medical-profile-sheet';

async function openMedicalProfile() {
  const member = await seededMember();
  const app = await openApp(browser);
  await waitForStartup(app);
  const { page } = app;
  await signInOnScreen(page, member);
  await page.getByTestId('bottom-bar-item-3').click();
  await page.getByText('Profil médical', { exact: true }).click();
  await page.getByTestId('medical-profile-screen').waitFor({ state: 'visible' });
  return app;
}

async function openSheet(page: Page) {
  await page.getByTestId('medical-row-height').click();
  await page.getByTestId(SHEET).waitFor({ state: 'visible' });
  // The sheet rises with the dark layer behind it: wait until the layer covers the screen.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top === 0,
    `${SHEET}-barrier`,
  );
  const box = await page.getByTestId(`${SHEET}-handle`).boundingBox();
  if (!box) throw new Error('The sheet has no handle');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function closed(page: Page) {
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
}

describe('modal bottom sheet', () => {
  it('closes by a tap outside, a mouse drag and a touch drag, and stays after a short drag', async () => {
    const app = await openMedicalProfile();
    const { page } = app;
    try {
      await openSheet(page);
      await screenshot(page, 'sheet-01-open');
      await page.mouse.click(195, 20);
      await closed(page);

      // A short, slow drag of the handle: the sheet springs back and stays. (Moves sent back to back
      // would read as a flick, which closes it.)
      let handle = await openSheet(page);
      await page.mouse.move(handle.x, handle.y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step += 1) {
        await page.mouse.move(handle.x, handle.y + step * 10);
        await page.waitForTimeout(60);
      }
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect(await page.getByTestId(SHEET).isVisible()).toBe(true);

      // A long mouse drag from the sheet's content closes it.
      const title = await page.getByTestId(SHEET).getByText('Quelle est votre taille ?').boundingBox();
      if (!title) throw new Error('The editor has no title');
      await page.mouse.move(title.x + 10, title.y + 5);
      await page.mouse.down();
      await page.mouse.move(title.x + 10, title.y + 400, { steps: 12 });
      await page.mouse.up();
      await closed(page);

      handle = await openSheet(page);
      await touchDrag(page, handle, 400);
      await closed(page);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('takes a double tap on the last button of an action as one: the sheet closes, the card under it stays closed', async () => {
    const member = await seededMember();
    const app = await openApp(browser, '/', { time: new Date('2026-03-10T09:00:00+01:00') });
    const { page } = app;
    try {
      await waitForStartup(app);
      await signInOnScreen(page, member);
      const card = page.getByTestId('action-action-marche');
      await card.click({ timeout: 20_000 });
      await sheetRisen(page, 'action-sheet');
      await page.getByTestId('lesson-next').click();
      const finish = page.getByTestId('lesson-finish');
      // The program scrolled so that the action's card lies right under "Terminer".
      const button = (await finish.boundingBox())!;
      const under = (await card.boundingBox())!;
      await page
        .getByTestId('program-screen')
        .evaluate(
          (view, by) => view.scrollBy(0, by),
          under.y + under.height / 2 - (button.y + button.height / 2),
        );
      await finish.dblclick();
      await page.getByTestId('article-card-action-marche-check').waitFor({ timeout: 20_000 });
      await page.getByTestId('sheet-closing-guard').waitFor({ state: 'detached' });
      expect(await page.getByTestId('action-sheet').count()).toBe(0);
      // Once the sheet is gone, the card opens again at a tap.
      await card.click();
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
