// The demo member that `npm start` creates: she signs in and every tab of the home screen shows her
// data at once (her program day in progress, her journal and trends, her check-up, her account),
// without going through the onboarding. Her documents are written as of a fixed moment, and the page's
// clock starts there.
import type { Browser, Page } from 'playwright-core';

import { launchChromium, openApp, screenshots, signInOnScreen, waitForStartup } from './support/app';
import { expectText } from './support/program';
import { accountOf, storedDocument } from './support/stored';
import { createDemoMember, DEMO_EMAIL, DEMO_PASSWORD } from '../backend/seed/demo-member.mjs';
import { emulatorHosts, testEmail } from '../backend/testing/emulators';

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// Wednesday 11 March 2026, 10:00 in Paris.
const NOW = new Date('2026-03-11T10:00:00+01:00');

const openTab = (page: Page, index: number) => page.getByTestId(`bottom-bar-item-${index}`).click();

describe('the demo member', () => {
  it('is created by the stack, and once signed in sees her data on every home tab', async () => {
    // The stack's own demo member, with the e-mail and password it prints.
    const stacks = await accountOf(DEMO_EMAIL, DEMO_PASSWORD);
    expect(await storedDocument(stacks)).toMatchObject({ email: DEMO_EMAIL, onboardingCompleted: true });

    const member = await createDemoMember(emulatorHosts(), { email: testEmail('demo'), now: NOW });
    const app = await openApp(browser, '/', { time: NOW });
    try {
      const { page } = app;
      const shot = screenshots(page, 'demo-member');
      await waitForStartup(app);
      await signInOnScreen(page, member);

      // Program: today's step 3, one lesson read, two days in a row, two steps of three in the capsule.
      await page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
      await expectText(page, 'program-date', 'Mer. 11 mars');
      await expectText(page, 'step-lessons-streak', '2');
      await expectText(page, 'program-capsule-progress', '2/3');
      await page
        .getByTestId('step-lessons-list')
        .getByTestId(/^article-card-.*-check$/)
        .waitFor();
      await expect(
        page
          .getByTestId('step-lessons-list')
          .getByTestId(/^article-card-.*-check$/)
          .count(),
      ).resolves.toBe(1);
      // Her journal action: the last journal day was yesterday.
      await page
        .getByTestId('step-actions-list')
        .getByText('Dernière mesure hier')
        .waitFor({ timeout: 20_000 });
      await shot('program');

      // Tracking: her journal days of the last three weeks, the trend charts, her check-up.
      await openTab(page, 1);
      await page.getByTestId('symptoms-history-day-2026-3-10').waitFor({ timeout: 20_000 });
      await page.getByTestId('symptoms-history-day-2026-2-19').waitFor({ state: 'attached' });
      await shot('journal');
      await page.getByTestId('symptoms-home-tab-1').click();
      const charts = page.getByTestId('symptoms-trends-first');
      await charts.waitFor({ state: 'visible' });
      await page.waitForFunction(
        (view) => !!view && view.querySelectorAll('path[stroke-width="5"]').length >= 2,
        await charts.elementHandle(),
      );
      await charts.getByText('10/3', { exact: true }).first().waitFor();
      await shot('trends');
      await page.getByTestId('symptoms-home-tab-2').click();
      const summary = page.getByTestId('score-tab-summary');
      await summary.getByTestId('score-tab-global-level').getByText('Modéré').waitFor();
      await summary.getByText('Prochain test dans 19 jour(s)').waitFor();
      await shot('score');

      // Resources: the library, then her account.
      await openTab(page, 2);
      await page.getByTestId('library-articles-list-READ').waitFor();
      await openTab(page, 3);
      await page.getByTestId('account-first-name').getByText('Camille').waitFor();
      await shot('account');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
