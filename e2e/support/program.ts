/**
 * The program tab driven through its screens: lesson cards opened in their sheet, the capsule
 * introduction, the reader paged to its end, the sheets that rise over the tab.
 */
import type { Locator, Page } from 'playwright-core';

/** Waits until an element with this test id shows this text. */
export async function expectText(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).filter({ hasText: text }).waitFor();
}

/** Waits until a sheet has risen: the dark layer behind it covers the screen. */
export async function sheetRisen(page: Page, sheet: string) {
  await page.getByTestId(sheet).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-barrier"]`)?.getBoundingClientRect().top === 0,
    sheet,
  );
}

/** Opens the lesson card at this position and waits for its sheet. */
export async function openLesson(page: Page, index: number) {
  await page.getByTestId(`lesson-card-${index}`).click();
  await sheetRisen(page, 'lesson-sheet');
}

export const reader = (page: Page) => page.getByTestId('lesson-screen');

/** The capsule's first lesson, opened the first time: its introduction covers it until "C'est parti". */
export async function openFirstLesson(page: Page) {
  await page.getByTestId('lesson-card-0').click();
  await page.getByTestId('capsule-intro-start').click();
  await page.getByTestId('capsule-intro-screen').waitFor({ state: 'detached' });
  await reader(page).waitFor({ state: 'visible' });
}

/** Reads the open lesson to its last page, answering each form with its first choice, and ends it. */
export async function readToTheEnd(page: Page, sheet: Locator = page.getByTestId('lesson-sheet')) {
  for (;;) {
    const radio = sheet.getByTestId('radio-option-0');
    const checkbox = sheet.locator('[data-testid^="checklist-option-"]').first();
    if ((await radio.count()) > 0 && (await radio.isVisible())) await radio.click();
    else if ((await checkbox.count()) > 0 && (await checkbox.isVisible())) await checkbox.click();
    const finish = sheet.getByTestId('lesson-finish');
    const next = sheet.getByTestId('lesson-next');
    await finish.or(next).first().waitFor();
    if (await finish.isVisible()) break;
    await next.click();
  }
  await sheet.getByTestId('lesson-finish').click();
  await sheet.waitFor({ state: 'detached' });
}
