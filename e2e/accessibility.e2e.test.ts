// The accessibility audit of the web build (axe-core, WCAG 2.1 A and AA) on the screens a member goes
// through: the walkthrough, the sign-in, the four home tabs, the journal picker and run, the reader,
// the check-up and the account screens. No critical or serious violation, except the contrast of the
// design's own colours outside the journal run. The figures of each screen go to
// e2e/screenshots/accessibility.json.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  fillSignIn,
  launchChromium,
  openApp,
  SCREENSHOT_DIR,
  seededMember,
  submitSignIn,
  waitForStartup,
} from './support/app';
import { audit, contrastRatio, serious, summary, type Violation } from './support/axe';
import { next, sectionScreen, startRun } from './support/journal';
import { openFirstLesson, reader, sheetRisen } from './support/program';

jest.setTimeout(240_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// Tuesday 10 March 2026, 09:00 in Paris.
const NOW = new Date('2026-03-10T09:00:00+01:00');

const openTab = (page: Page, index: number) => page.getByTestId(`bottom-bar-item-${index}`).click();
const back = (page: Page) => page.getByTestId('app-back-button').filter({ visible: true }).click();

describe('accessibility audit', () => {
  it('finds no critical or serious violation on the screens of a member', async () => {
    const member = await seededMember(
      {},
      {
        profile: {
          birthDate: '1992-07-14T00:00:00.000',
          mainConcern: [{ date: '2026-03-01T10:00:00.000', value: 'optimise_fertility' }],
        },
      },
    );
    const app = await openApp(browser, '/', { time: NOW });
    const { page } = app;
    const figures: Record<string, string> = {};
    const rules: Record<string, string[]> = {};
    const contrasts: Record<string, number> = {};
    const details: Record<string, Violation[]> = {};
    const failures: Record<string, Violation[]> = {};
    // The journal run's screens are drawn on a dark background: the contrast of the texts drawn
    // straight on it is audited too.
    const check = async (screen: string, { journalRun = false } = {}) => {
      const found = await audit(page);
      figures[screen] = summary(found);
      details[screen] = found;
      rules[screen] = found.map(
        (violation) => `${violation.rule} (${violation.impact}) x${violation.elements.length}`,
      );
      const breaking = serious(found, { contrast: journalRun ? 'dark-backgrounds' : 'none' });
      if (breaking.length > 0) failures[screen] = breaking;
    };
    try {
      await waitForStartup(app);
      await page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await check('walkthrough');
      await page.getByTestId('walkthrough-login').click();
      await fillSignIn(page, member);
      await check('sign-in');
      await submitSignIn(page);

      await page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
      await page.getByTestId('action-action-journal').waitFor({ timeout: 20_000 });
      await check('program tab');
      await openFirstLesson(page);
      await sheetRisen(page, 'lesson-sheet');
      await check('reader');
      await reader(page).getByTestId('lesson-close').click();
      await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });

      // The program's journal action: the picker alone, then a run of one section.
      await page.getByTestId('action-action-journal').click();
      await page.getByTestId('symptoms-sections-selection-screen').waitFor({ state: 'visible' });
      await check('journal picker', { journalRun: true });
      // The texts drawn in a lighter colour on the run's dark background stay readable.
      contrasts.date = await contrastRatio(page.getByText('MARDI 10 MARS 2026'));
      await startRun(page, ['Symptômes', 'Alimentation']);
      await sectionScreen(page).getByText('1 sur 2').waitFor();
      await sectionScreen(page).getByTestId('symptoms-section-button').waitFor();
      await check('journal run', { journalRun: true });
      contrasts.count = await contrastRatio(sectionScreen(page).getByTestId('symptoms-section-count'));
      await next(page, 'section');
      await next(page, 'confirm');
      await check('journal confirmation', { journalRun: true });
      contrasts.subtitle = await contrastRatio(page.getByText('Nous avons pris en compte cette évaluation'));
      expect(Object.entries(contrasts).filter(([, ratio]) => ratio < 4.5)).toEqual([]);
      await page.getByTestId('section-questionnaire-confirm-close').click();

      await page.getByTestId('symptoms-home-content-0').waitFor({ state: 'visible' });
      await check('tracking tab');
      await openTab(page, 2);
      await page.getByTestId('library-articles-list-READ').waitFor();
      await check('resources tab');

      await openTab(page, 3);
      await page.getByTestId('account-screen').waitFor({ state: 'visible' });
      await check('account tab');
      const accountScreens: [string, string][] = [
        ['account-row-informations', 'profile-informations-screen'],
        ['account-row-medical-profile', 'medical-profile-screen'],
        ['account-row-password', 'update-password-screen'],
        ['account-row-notifications', 'notifications-settings-screen'],
      ];
      for (const [row, screen] of accountScreens) {
        await page.getByTestId(row).click();
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        await check(screen.replace(/-screen$/, ''));
        await back(page);
        await page.getByTestId('account-screen').waitFor({ state: 'visible' });
      }
      await openTab(page, 1);
      await page.getByTestId('symptoms-home-tab-2').click();
      await page.getByTestId('score-tab-start').waitFor({ state: 'visible' });
      await page.getByText('Démarrer le test').click();
      await page.getByTestId('score-intro-start').click();
      await page.getByTestId('score-section-screen-0').waitFor({ state: 'visible' });
      await check('check-up');

      expect(failures).toEqual({});
      expect(app.errors).toEqual([]);
    } finally {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      fs.writeFileSync(
        path.join(SCREENSHOT_DIR, 'accessibility.json'),
        `${JSON.stringify({ figures, rules, contrasts, failures, details }, null, 2)}\n`,
      );
      await app.close();
    }
  });
});
