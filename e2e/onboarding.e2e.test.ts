// Browser tests of the onboarding, sign-up and sign-in on the web build against the seeded emulators.
import { signInWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';
import type { Browser, Page } from 'playwright-core';

import {
  createMember,
  launchChromium,
  openApp,
  screenshot,
  screenshots,
  waitForStartup,
  type AppSession,
} from './support/app';
import {
  answerUpToMainConcern,
  fillCredentials,
  finishOnboarding,
  noShots,
  onboardedUser,
  onScreen,
  openWalkthrough,
} from './support/onboarding';
import { createTestFirebase, seedContent, testEmail, TEST_PASSWORD } from '../backend/testing/emulators';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// The alert fades in: screenshots wait for it.
const DIALOG_FADE_MS = 500;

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
      const shot = screenshots(app.page, 'onboarding');
      await answerUpToMainConcern(app.page, shot);
      await finishOnboarding(app.page, shot);
      await shot('signup');

      const email = testEmail('onboarding');
      await fillCredentials(app.page, email, TEST_PASSWORD);
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('home-current-tab').waitFor({ state: 'visible', timeout: 20_000 });
      await shot('home');

      const stored = await memberDocument(email, TEST_PASSWORD);
      expect(stored.data).toStrictEqual(onboardedUser({ uid: stored.uid, email }));
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('brings a user who closed the app on a middle step back to it with her answers', async () => {
    const app = await openApp(browser);
    try {
      await openWalkthrough(app);
      await answerUpToMainConcern(app.page, noShots);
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
        (await concerns.getByTestId(`checklist-option-${name}`).getAttribute('aria-checked')) === 'true';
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
      await answerUpToMainConcern(app.page, noShots);
      await finishOnboarding(app.page, screenshots(app.page, 'bad-signup'));

      await fillCredentials(app.page, 'lea@exemple', TEST_PASSWORD);
      await app.page.getByText("L'adresse email est invalide").waitFor();
      await fillCredentials(app.page, 'lea@exemple.fr', '123456');
      await app.page.getByText('Le mot de passe doit faire au moins 7 caractères').waitFor();
      expect(await app.page.getByTestId('auth-submit').count()).toBe(0);
      await screenshot(app.page, 'bad-signup-validation');

      // Someone else's account: the address is taken, and her password is not its own.
      await fillCredentials(app.page, existing.email, 'Autre-mdp-456');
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
