// Browser tests of the onboarding, sign-up and sign-in on the web build against the seeded emulators.
import { signInWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';
import type { Browser, Page } from 'playwright-core';

import {
  createMember,
  launchChromium,
  openApp,
  screenshot,
  waitForStartup,
  type AppSession,
} from './support/app';
import { createTestFirebase, seedContent, testEmail, TEST_PASSWORD } from '../backend/testing/emulators';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// The alert fades in: screenshots wait for it.
const DIALOG_FADE_MS = 500;
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const dated = (value: unknown) => ({ date: expect.stringMatching(ISO_LOCAL), value });
const option = (title: string, technicalName: string, value: boolean, subtitle: string | null = null) => ({
  title,
  subtitle,
  technicalName,
  value,
});

/** The screen on top: onboarding screens carry their route in their test id. */
const onScreen = (page: Page, route: string) =>
  page.getByTestId(`onboarding-screen-${route}`).waitFor({ state: 'visible' });

async function goOn(page: Page, route: string) {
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
async function openWalkthrough(app: AppSession) {
  await waitForStartup(app);
  await app.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  await app.page.getByTestId('walkthrough-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Walks from the walkthrough to the main-concern step, keeping a screenshot of each screen. */
async function answerUpToMainConcern(page: Page, shots: string | null) {
  const shot = async (name: string) => {
    if (shots) await screenshot(page, `${shots}-${name}`);
  };
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await shot('01-walkthrough');
  await page.getByTestId('walkthrough-start').click();
  await onScreen(page, '/onboarding-start');
  await shot('02-start');
  await page.getByTestId('onboarding-start-go-on').click();
  await onScreen(page, '/consent');
  await page.getByTestId('consent-newsletter').click();
  await page.getByTestId('consent-app').click();
  await shot('03-consent');
  await page.getByTestId('consent-confirm').click();

  await fillStep(page, '/onboarding-firstname', 'léa');
  await shot('04-firstname');
  await goOn(page, '/onboarding-firstname');
  await fillStep(page, '/onboarding-lastname', 'MARTIN');
  await shot('05-lastname');
  await goOn(page, '/onboarding-lastname');

  await onScreen(page, '/onboarding-birthdate');
  await page.getByTestId('onboarding-screen-/onboarding-birthdate').getByTestId('app-text-field').click();
  await page.getByTestId('date-picker-input').fill('1990-03-05');
  await shot('06-birthdate-picker');
  await page.getByTestId('date-picker-confirm').click();
  const field = page.getByTestId('onboarding-screen-/onboarding-birthdate').getByTestId('app-text-field');
  await page.waitForFunction(
    (input) => (input as HTMLInputElement | null)?.value === '5 Mars 1990',
    await field.elementHandle(),
  );
  await shot('07-birthdate');
  await goOn(page, '/onboarding-birthdate');

  await tickAll(page, '/onboarding-diagnosis', ['Je ne suis pas diagnostiquée']);
  await shot('08-diagnosis');
  await goOn(page, '/onboarding-diagnosis');
  await onScreen(page, '/onboarding-diagnosis-result');
  await page.getByText('50%').waitFor();
  await shot('09-diagnosis-result');
  await goOn(page, '/onboarding-diagnosis-result');
  await onScreen(page, '/onboarding-not-diagnosed');
  await shot('10-not-diagnosed');
  await goOn(page, '/onboarding-not-diagnosed');

  await tickAll(page, '/onboarding-concerns', [
    'Perdre du poids',
    'Optimiser ma fertilité',
    'Réguler mes émotions',
  ]);
  await shot('11-concerns');
  await goOn(page, '/onboarding-concerns');
  await onScreen(page, '/onboarding-main-concern');
}

async function finishOnboarding(page: Page, shots: string) {
  await tickAll(page, '/onboarding-main-concern', ['Optimiser ma fertilité']);
  await screenshot(page, `${shots}-12-main-concern`);
  await goOn(page, '/onboarding-main-concern');
  await tickAll(page, '/onboarding-concern-impacts', ['J’ai un désir de grossesse']);
  await screenshot(page, `${shots}-13-impacts`);
  await goOn(page, '/onboarding-concern-impacts');
  await onScreen(page, '/onboarding-concerns-result');
  await page.getByText(/la perte de poids, la fertilité et les émotions\.$/).waitFor();
  await screenshot(page, `${shots}-14-concerns-result`);
  await goOn(page, '/onboarding-concerns-result');
  await onScreen(page, '/onboarding-last-screen');
  await screenshot(page, `${shots}-15-last`);
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
}

async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
}

/** The stored user document of an account, read as that account. */
async function memberDocument(email: string, password: string) {
  const firebase = createTestFirebase();
  try {
    const { user } = await signInWithEmailAndPassword(firebase.auth, email, password);
    const snapshot = await getDoc(doc(firebase.db, 'KelvoraMember', user.uid));
    return { uid: user.uid, data: snapshot.exists() ? snapshot.data() : null };
  } finally {
    await firebase.dispose();
  }
}

/** The browser's own console line for a request that the emulator refused. */
const isRefusedRequest = (line: string) => line.startsWith('console: Failed to load resource');

/** The app's local copy of the user record, as stored under its key (encrypted: read through the app). */
const hasLocalCopy = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('StorageKeys.user')));

describe('onboarding', () => {
  it('takes a new user from the splash through every step to sign-up and home, storing her answers', async () => {
    const app = await openApp(browser);
    try {
      await openWalkthrough(app);
      await answerUpToMainConcern(app.page, 'onboarding');
      await finishOnboarding(app.page, 'onboarding');
      await screenshot(app.page, 'onboarding-16-signup');

      const email = testEmail('onboarding');
      await fillCredentials(app.page, email, TEST_PASSWORD);
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('home-current-tab').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(app.page, 'onboarding-17-home');

      const stored = await memberDocument(email, TEST_PASSWORD);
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
      expect(stored.data).toStrictEqual({
        uid: stored.uid,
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
      });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('brings a user who closed the app on a middle step back to it with her answers', async () => {
    const app = await openApp(browser);
    try {
      await openWalkthrough(app);
      await answerUpToMainConcern(app.page, null);
      await app.page.reload();
      await waitForStartup(app);
      await onScreen(app.page, '/onboarding-main-concern');
      const step = app.page.getByTestId('onboarding-screen-/onboarding-main-concern');
      for (const label of ['Perdre du poids', 'Optimiser ma fertilité', 'Réguler mes émotions']) {
        await step.getByText(label, { exact: true }).waitFor();
      }
      await screenshot(app.page, 'resume-main-concern');

      await step.getByTestId('onboarding-back-button').click();
      await onScreen(app.page, '/onboarding-concerns');
      const concerns = app.page.getByTestId('onboarding-screen-/onboarding-concerns');
      const checked = async (name: string) =>
        (await concerns.getByTestId(`checklist-box-${name}`).getAttribute('aria-checked')) === 'true';
      expect(await checked('loose_weight')).toBe(true);
      expect(await checked('optimise_fertility')).toBe(true);
      expect(await checked('reduce_hyperandrogenia')).toBe(false);
      expect(await hasLocalCopy(app.page)).toBe(true);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('refuses bad sign-up input with French messages, writes nothing and keeps the answers', async () => {
    const existing = await createMember(testEmail('existing'));
    const app = await openApp(browser);
    try {
      await openWalkthrough(app);
      await answerUpToMainConcern(app.page, null);
      await finishOnboarding(app.page, 'bad-signup');

      await fillCredentials(app.page, 'lea@exemple', TEST_PASSWORD);
      await app.page.getByText("L'adresse email est invalide").waitFor();
      await fillCredentials(app.page, 'lea@exemple.fr', '123456');
      await app.page.getByText('Le mot de passe doit faire au moins 7 caractères').waitFor();
      expect(await app.page.getByTestId('auth-submit').count()).toBe(0);
      await screenshot(app.page, 'bad-signup-validation');

      await fillCredentials(app.page, existing.email, TEST_PASSWORD);
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('alert-dialog').getByText('Le compte existe déjà').waitFor();
      await app.page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(app.page, 'bad-signup-existing-account');
      await app.page.getByTestId('alert-dialog-ok').click();
      expect((await memberDocument(existing.email, existing.password)).data).toBeNull();

      // Her answers are still there behind the sign-up screen.
      await app.page.getByTestId('signup-screen').getByTestId('onboarding-back-button').click();
      await onScreen(app.page, '/onboarding-last-screen');
      await app.page
        .getByTestId('onboarding-screen-/onboarding-last-screen')
        .getByTestId('onboarding-back-button')
        .click();
      await app.page.getByText(/la perte de poids, la fertilité et les émotions\.$/).waitFor();
      expect(app.errors.filter((line) => !isRefusedRequest(line))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('sign-in', () => {
  async function openLogin(app: AppSession) {
    await openWalkthrough(app);
    await app.page.getByTestId('walkthrough-login').click();
    await app.page.getByTestId('login-screen').waitFor({ state: 'visible' });
  }

  it('signs a returning user in to the home screen', async () => {
    const member = await createMember(testEmail('returning'));
    await seedContent({
      [`KelvoraMember/${member.uid}`]: {
        uid: member.uid,
        firstName: 'Camille',
        email: member.email,
        consent: { newsletter: false, app: true, research: false },
        profile: { birthDate: null },
        onboardingCompleted: true,
      },
    });
    const app = await openApp(browser);
    try {
      await openLogin(app);
      await fillCredentials(app.page, member.email, member.password);
      await screenshot(app.page, 'login');
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('home-current-tab').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(app.page, 'login-home');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a wrong password', 'Mot de passe incorrect', false],
    ['no network', "Une erreur est survenue lors de l'authentification. Veuillez réessayer.", true],
  ])('shows the French message for %s', async (label, message, offline) => {
    const member = await createMember(testEmail('signin'));
    const app = await openApp(browser);
    try {
      await openLogin(app);
      await fillCredentials(app.page, member.email, offline ? member.password : 'pas-le-bon');
      if (offline) await app.context.setOffline(true);
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('alert-dialog').getByText(message).waitFor();
      await app.page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(app.page, `login-${label.replace(/ /g, '-')}`);
      await app.page.getByTestId('alert-dialog-ok').click();
      await app.page.getByTestId('auth-submit').waitFor();
      expect(await app.page.getByTestId('auth-email').inputValue()).toBe(member.email);
    } finally {
      await app.close();
    }
  });
});
