/**
 * The onboarding walked through its screens: the splash and walkthrough, the start and consent screens,
 * every question up to the last screen and the sign-up form; and the user document it stores.
 *
 *   await openWalkthrough(app);
 *   await answerUpToMainConcern(app.page, shot);   // shot(name) after each screen (or `noShots`)
 *   await finishOnboarding(app.page, shot);        // main concern "Optimiser ma fertilité" to sign-up
 *   await fillCredentials(app.page, email, password);
 *   expect(stored).toStrictEqual(onboardedUser({ uid, email }));
 */
import type { Page } from 'playwright-core';

import { waitForStartup, type AppSession } from './app';

export type Shot = (name: string) => Promise<unknown>;

export const noShots: Shot = async () => undefined;

/** The screen on top: onboarding screens carry their route in their test id. */
export const onScreen = (page: Page, route: string) =>
  page.getByTestId(`onboarding-screen-${route}`).waitFor({ state: 'visible' });

export async function goOn(page: Page, route: string) {
  await page.getByTestId(`onboarding-screen-${route}`).getByTestId('onboarding-validate').click();
}

async function fillStep(page: Page, route: string, text: string) {
  await onScreen(page, route);
  await page.getByTestId(`onboarding-screen-${route}`).getByTestId('app-text-field').fill(text);
}

async function tickAll(page: Page, route: string, labels: string[]) {
  await onScreen(page, route);
  for (const label of labels) {
    await page.getByTestId(`onboarding-screen-${route}`).getByText(label, { exact: true }).click();
  }
}

/** From a fresh start: the splash hands over to the walkthrough. */
export async function openWalkthrough(app: AppSession) {
  await waitForStartup(app);
  await app.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  await app.page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Walks from the walkthrough to the main-concern step, with a shot of each screen. */
export async function answerUpToMainConcern(page: Page, shot: Shot) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await shot('walkthrough');
  await page.getByTestId('walkthrough-start').click();
  await onScreen(page, '/onboarding-start');
  await shot('start');
  await page.getByTestId('onboarding-start-go-on').click();
  await onScreen(page, '/consent');
  await page.getByTestId('consent-newsletter').click();
  await page.getByTestId('consent-app').click();
  await shot('consent');
  await page.getByTestId('consent-confirm').click();

  await fillStep(page, '/onboarding-firstname', 'léa');
  await shot('firstname');
  await goOn(page, '/onboarding-firstname');
  await fillStep(page, '/onboarding-lastname', 'MARTIN');
  await shot('lastname');
  await goOn(page, '/onboarding-lastname');

  await onScreen(page, '/onboarding-birthdate');
  await page.getByTestId('onboarding-screen-/onboarding-birthdate').getByTestId('app-text-field').click();
  await page.getByTestId('date-picker-input').fill('1990-03-05');
  await shot('birthdate-picker');
  await page.getByTestId('date-picker-confirm').click();
  const field = page.getByTestId('onboarding-screen-/onboarding-birthdate').getByTestId('app-text-field');
  await page.waitForFunction(
    (input) => (input as HTMLInputElement | null)?.value === '5 Mars 1990',
    await field.elementHandle(),
  );
  await shot('birthdate');
  await goOn(page, '/onboarding-birthdate');

  await tickAll(page, '/onboarding-diagnosis', ['Je ne suis pas diagnostiquée']);
  await shot('diagnosis');
  await goOn(page, '/onboarding-diagnosis');
  await onScreen(page, '/onboarding-diagnosis-result');
  await page.getByText('50%').waitFor();
  await shot('diagnosis-result');
  await goOn(page, '/onboarding-diagnosis-result');
  await onScreen(page, '/onboarding-not-diagnosed');
  await shot('not-diagnosed');
  await goOn(page, '/onboarding-not-diagnosed');

  await tickAll(page, '/onboarding-concerns', [
    'Perdre du poids',
    'Optimiser ma fertilité',
    'Réguler mes émotions',
  ]);
  await shot('concerns');
  await goOn(page, '/onboarding-concerns');
  await onScreen(page, '/onboarding-main-concern');
}

/** From the main-concern step ("Optimiser ma fertilité") to the sign-up screen. */
export async function finishOnboarding(page: Page, shot: Shot) {
  await tickAll(page, '/onboarding-main-concern', ['Optimiser ma fertilité']);
  await shot('main-concern');
  await goOn(page, '/onboarding-main-concern');
  await tickAll(page, '/onboarding-concern-impacts', ['J’ai un désir de grossesse']);
  await shot('impacts');
  await goOn(page, '/onboarding-concern-impacts');
  await onScreen(page, '/onboarding-concerns-result');
  await page.getByText(/la perte de poids, la fertilité et les émotions\.$/).waitFor();
  await shot('concerns-result');
  await goOn(page, '/onboarding-concerns-result');
  await onScreen(page, '/onboarding-last-screen');
  await shot('last');
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
}

export async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
}

/** A local date-time text without zone, to the millisecond, as the user record stores its dates. */
export const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

const option = (title: string, technicalName: string, value: boolean, subtitle: string | null = null) => ({
  title,
  subtitle,
  technicalName,
  value,
});

/**
 * The user document that the walk above stores at sign-up; `dates` is what each answer's date text
 * must match (any local date-time by default).
 */
export function onboardedUser({
  uid,
  email,
  dates = ISO_LOCAL,
}: {
  uid: string;
  email: string;
  dates?: RegExp;
}) {
  const dated = (value: unknown) => ({ date: expect.stringMatching(dates), value });
  const concerns = [
    option('Perdre du poids', 'loose_weight', true),
    option(
      'Réduire les signes de l’hyperandrogénie',
      'reduce_hyperandrogenia',
      false,
      'Hirsutisme, acné, perte de cheveux',
    ),
    option('Optimiser ma fertilité', 'optimise_fertility', true),
    option('Normaliser mes cycles menstruels', 'normalize_menstrual_cycles', false),
    option('Réparer ma relation à la nourriture', 'repair_food_relation', false),
    option('Réguler mes émotions', 'regularize_emotions', true),
  ];
  const impacts = [
    option('Je suis en état de surpoids ou d’obésité', 'overweight', false),
    option('J’ai des cycles irréguliers ou absents', 'irregular_cycles', false),
    option('J’ai un désir de grossesse', 'want_pregnant', true),
    option('Je suis en parcours de procréation médicalement assistée (PMA)', 'pma', false),
  ];
  return {
    uid,
    firstName: 'Léa',
    surname: 'Martin',
    consent: { newsletter: true, app: true, research: false },
    profile: {
      birthDate: '1990-03-05T00:00:00.000',
      isDiagnosed: [dated(false)],
      concerns: [dated(concerns)],
      mainConcern: [dated('optimise_fertility')],
      impacts: [dated([{ concernTechnicalName: 'optimise_fertility', impacts }])],
    },
    email,
    onboardingCompleted: true,
  };
}
