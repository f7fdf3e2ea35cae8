/**
 * A journal run driven through its screens: the section picker, the section screens stacked one above
 * the other, the answers tapped by their test ids; and the format-2 maps of a stored journal day.
 */
import type { Page } from 'playwright-core';

/** Ticks the sections by title in the open picker and starts the run. */
export async function startRun(page: Page, titles: string[]) {
  const picker = page.getByTestId('symptoms-sections-selection-screen');
  for (const title of titles) await picker.getByText(title, { exact: true }).click();
  await picker.getByTestId('symptoms-selection-evaluate').click();
}

/** The section screen on top of the stack (those of the run stay beneath it). */
export function sectionScreen(page: Page) {
  return page.getByTestId('symptoms-section-screen').last();
}

/** Taps an answer of the section on top ("acne-yes", "niveauAcne-4"). */
export async function tap(page: Page, id: string) {
  await sectionScreen(page).getByTestId(`question-${id}`).click();
}

/** Taps the section's button and waits for the next screen of the run. */
export async function next(page: Page, expected: 'section' | 'confirm') {
  const before = await page.getByTestId('symptoms-section-screen').count();
  await sectionScreen(page).getByTestId('symptoms-section-button').click();
  if (expected === 'confirm') {
    await page.getByTestId('section-questionnaire-confirm-screen').waitFor({ state: 'visible' });
  } else {
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="symptoms-section-screen"]').length === count,
      before + 1,
    );
  }
}

/** A format-2 entry map. */
export const entry = (answerId: string, value: string, valueType: string, answers: unknown = null) => ({
  answerId,
  value,
  valueType,
  details: null,
  answers,
});

/** A format-2 answer map. */
export const answer = (questionId: string, entries: unknown[]) => ({
  questionId,
  description: null,
  entries,
});
