// Browser tests of the account area on the web build against the emulators: profile information,
// medical profile, password change and sign-out, each checked in the stored user document; the
// keyboard on the account forms; a sign-up and a start with the database cut.
import type { Browser, Locator, Page, Route } from 'playwright-core';

import {
  fadedIn,
  fillSignIn,
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  submitSignIn,
  waitForStartup,
  type Member,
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
import { accountOf, eventually, storedDocument, type Stored } from './support/stored';
import { emulatorHosts, testEmail, TEST_PASSWORD } from '../backend/testing/emulators';

// Holds for the hooks as well as the tests: a single test signs in through the screens, then waits
// many times on the page and on stored data.
jest.setTimeout(180_000);

/**
 * Shared by both tests; each opens its own app on it and closes that app in `finally`, so a failed
 * test leaves no open session to the next.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const NEW_PASSWORD = 'Nouveau-mdp-456';

/** An account with a completed onboarding, consent and a height answer in its user document. */
const seededWithHeight = () =>
  seededMember(
    {},
    {
      surname: 'Martin',
      profile: {
        birthDate: '1992-07-14T00:00:00.000',
        height: [{ date: '2025-01-10T09:00:00.000', value: 160 }],
      },
    },
  );

/** Waits until her stored user document (read as her own account) passes `check`. */
const storedUserUntil = (member: Member, check: (stored: Stored) => boolean) =>
  eventually(async () => (await storedDocument(member)) ?? {}, check);

/** The sign-in screen, filled and sent, then the home screen. */
async function signIn(page: Page, member: Member, password = member.password) {
  await fillSignIn(page, member, password);
  await submitSignIn(page);
}

/** From a fresh browser: splash, walkthrough, "J'ai déjà un compte", sign-in, then the profile tab. */
async function openAccount(member: Member) {
  const app = await openApp(browser);
  await waitForStartup(app);
  // The splash gives way to the walkthrough by itself after about 3 seconds, so this click also
  // waits out the splash.
  await app.page.getByTestId('walkthrough-login').click({ timeout: 15_000 });
  await signIn(app.page, member);
  await app.page.getByTestId('bottom-bar-item-3').click();
  await app.page.getByTestId('account-screen').waitFor({ state: 'visible' });
  return app;
}

/** The bottom sheet of a profile row, opened. */
async function openRow(page: Page, row: string): Promise<Locator> {
  await page.getByTestId(row).click();
  // The sheet's id is the row's id plus `-sheet`. Callers search inside the returned locator
  // because the sheets reuse the same ids for their field and button (`app-text-field`,
  // `onboarding-validate`).
  const sheet = page.getByTestId(`${row}-sheet`);
  await sheet.waitFor({ state: 'visible' });
  return sheet;
}

/** The control that has the focus: its test id (or label), or null when nothing in the page has it. */
function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
  });
}

/** Waits until the control `id` has the focus (a key's effect on the focus lands after a render). */
async function focusOn(page: Page, id: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const element = document.activeElement as HTMLElement | null;
        return (element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label')) === wanted;
      },
      id,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  expect(await focused(page)).toBe(id);
}

/**
 * Every control the Tab key reaches on the screen, from the top, and whether it shows that it has the
 * focus: the browser's focus ring, or, for a text field, its box drawn focused (a black border line).
 */
async function tabStops(page: Page): Promise<{ id: string; shown: boolean }[]> {
  // Tab on to the end of the page, where the focus leaves it: the next Tab starts from the top.
  for (let stop = 0; stop < 20 && (await focused(page)) !== null; stop += 1) await page.keyboard.press('Tab');
  const stops: { id: string; shown: boolean }[] = [];
  for (let stop = 0; stop < 20; stop += 1) {
    await page.keyboard.press('Tab');
    const id = await focused(page);
    if (id === null) break;
    const shown = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      const box = element.closest('[data-testid$="-box"]');
      return ring || (box !== null && getComputedStyle(box).borderTopColor === 'rgb(0, 0, 0)');
    });
    stops.push({ id, shown });
  }
  return stops;
}

const shownFocus = (ids: string[]) => ids.map((id) => ({ id, shown: true }));

// The database cut in the browser, and the console lines it causes (refused requests, logged failures).
const firestoreHost = () => emulatorHosts().firestore;
const cut = (url: URL) => url.host === firestoreHost();
const refuse = (route: Route) => route.abort('internetdisconnected');
const fromTheCut = (line: string) => /ERR_INTERNET_DISCONNECTED|Failed to fetch|RPC_ERROR/.test(line);

describe('account area', () => {
  it('edits a name, the birth date and a height, and the stored document follows', async () => {
    const member = await seededWithHeight();
    const app = await openAccount(member);
    const { page } = app;
    try {
      await page.getByTestId('account-first-name').getByText('Léa').waitFor();
      await screenshot(page, 'account-01-screen');
      await page.getByText('Informations', { exact: true }).click();
      await page.getByTestId('profile-informations-screen').waitFor({ state: 'visible' });

      const firstName = await openRow(page, 'profile-row-first-name');
      await firstName.getByTestId('app-text-field').fill('  louise');
      await screenshot(page, 'account-02-first-name-editor');
      await firstName.getByTestId('onboarding-validate').click();
      // `getByText` normalises whitespace and ignores case, so this wait shows that the row
      // changed; the exact value, with its two leading spaces and small l, is compared in the
      // stored document next.
      await page.getByTestId('profile-row-first-name-value').getByText('  louise').waitFor();
      await storedUserUntil(member, (stored) => stored.firstName === '  louise');

      const birthDate = await openRow(page, 'profile-row-birth-date');
      await birthDate.getByTestId('app-text-field').click();
      // The picker is looked up on the page, not inside the sheet. Its confirm settles the date in
      // the field; the sheet's own validate button still has to be pressed before the row and the
      // document are checked.
      await page.getByTestId('date-picker-input').fill('1990-03-05');
      await page.getByTestId('date-picker-confirm').click();
      await birthDate.getByTestId('onboarding-validate').click();
      await page.getByTestId('profile-row-birth-date-value').getByText('5 Mars 1990').waitFor();
      await screenshot(page, 'account-03-profile-informations');
      const afterBirthDate = await storedUserUntil(
        member,
        (stored) => stored.profile?.birthDate === '1990-03-05T00:00:00.000',
      );
      // The birth date is stored as midnight without a zone, 1990-03-05 becoming
      // `1990-03-05T00:00:00.000`. The same document must still hold the name saved a moment ago
      // and the seeded surname, so one edit may not overwrite another field.
      expect(afterBirthDate).toMatchObject({ firstName: '  louise', surname: 'Martin', email: member.email });

      await page.getByTestId('profile-informations-screen').getByTestId('app-back-button').click();
      await page.getByText('Profil médical', { exact: true }).click();
      await page.getByTestId('medical-profile-screen').waitFor({ state: 'visible' });
      await page.getByTestId('medical-row-height-text').getByText('160 cm').waitFor();
      await page.getByTestId('medical-row-height').click();
      const sheet = page.getByTestId('medical-profile-sheet');
      const field = sheet.getByTestId('app-text-field');
      await field.fill('300');
      await sheet.getByText('Entrez une taille valide').waitFor();
      // An invalid height removes the validate button instead of disabling it. `count()` does not
      // wait, so the error text has to be awaited first; otherwise the button could be counted
      // before the form reacted to 300.
      expect(await sheet.getByTestId('onboarding-validate').count()).toBe(0);
      await screenshot(page, 'account-04-height-out-of-range');
      await field.fill('165');
      await sheet.getByTestId('onboarding-validate').click();
      await page.getByTestId('medical-row-height-text').getByText('165 cm').waitFor();
      await screenshot(page, 'account-05-medical-profile');

      // Height is kept as a history: saving 165 appends to the seeded 160, taking the list from
      // one entry to two. Polling for that length waits for the write, which the row's new text
      // alone does not prove.
      const stored = await storedUserUntil(member, (doc) => doc.profile?.height?.length === 2);
      // The seeded entry must come back unchanged and first. The date of the new one cannot be
      // known in advance, so its shape is checked: milliseconds and no zone suffix.
      expect(stored.profile.height).toEqual([
        { date: '2025-01-10T09:00:00.000', value: 160 },
        { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/), value: 165 },
      ]);
      // Birth date and height share the `profile` map, so this shows that the height save kept the
      // date edited earlier.
      expect(stored.profile.birthDate).toBe('1990-03-05T00:00:00.000');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('changes the password after a wrong one, signs out to the sign-in screen and signs in with the new one', async () => {
    const member = await seededWithHeight();
    const app = await openAccount(member);
    const { page } = app;
    try {
      await page.getByText('Mot de passe', { exact: true }).click();
      const screen = page.getByTestId('update-password-screen');
      await screen.waitFor({ state: 'visible' });
      await screen.getByTestId('update-password-current').fill('Mauvais-123');
      await screen.getByTestId('update-password-new').fill(NEW_PASSWORD);
      // One extra letter makes the confirmation differ from the new password. The save button is
      // then absent, and it returns once both fields match.
      await screen.getByTestId('update-password-confirmation').fill(`${NEW_PASSWORD}x`);
      await screen.getByText('Les mots de passe ne correspondent pas').waitFor();
      expect(await screen.getByTestId('update-password-save').count()).toBe(0);

      await screen.getByTestId('update-password-confirmation').fill(NEW_PASSWORD);
      await screen.getByTestId('update-password-save').click();
      // The form itself is valid at this point; the wrong current password comes to light when the
      // save is tried.
      await page.getByTestId('alert-dialog').getByText('Mot de passe incorrect').waitFor();
      await screenshot(page, 'account-06-wrong-password');
      await page.getByTestId('alert-dialog-ok').click();

      // The current password is the one field filled again, so the new password and its
      // confirmation must have survived the refusal.
      await screen.getByTestId('update-password-current').fill(member.password);
      await screen.getByTestId('update-password-save').click();
      await page.getByTestId('alert-dialog').getByText('Votre mot de passe a été modifié').waitFor();
      await page.getByTestId('alert-dialog-ok').click();
      await page.getByTestId('account-screen').waitFor({ state: 'visible' });
      await screenshot(page, 'account-07-password-changed');

      await page.getByText('Déconnexion', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      expect(await page.getByTestId('bottom-bar').count()).toBe(0);

      // The next start finds nobody signed in and no local copy: the initial-route rule resumes the
      // bookmark, the walkthrough seen before signing in.
      await page.reload();
      // A reload starts the app from scratch, so start-up has to be awaited again before looking
      // for a screen.
      await waitForStartup(app);
      await page.getByTestId('walkthrough-screen').waitFor({ state: 'visible' });
      expect(await page.getByTestId('splash-screen').count()).toBe(0);
      await page.getByTestId('walkthrough-login').click();
      await signIn(page, member, NEW_PASSWORD);
      // `member.password` still holds the old password, which must no longer open the account. The
      // sign-in just above has already shown that the new one works.
      await expect(storedDocument(member, '', member.password)).rejects.toThrow();
      // The browser itself reports the refused re-authentication of the wrong password.
      expect(app.errors.filter((line) => !line.includes('status of 400'))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('sends each form with Enter, and every control shows when it has the focus', async () => {
    const member = await seededWithHeight();
    const app = await openApp(browser);
    const { page } = app;
    try {
      await waitForStartup(app);
      await page.getByTestId('walkthrough-login').click({ timeout: 15_000 });
      await fillSignIn(page, member);
      expect(await tabStops(page)).toEqual(
        shownFocus([
          'login-create-account',
          'auth-email',
          'auth-email-clear',
          'auth-password',
          'auth-password-visibility',
          'login-forgot-password',
          'auth-submit',
        ]),
      );
      await page.getByTestId('auth-email').press('Enter');
      await focusOn(page, 'auth-password');
      await page.keyboard.press('Enter');
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });

      await page.getByTestId('bottom-bar-item-3').click();
      await page.getByText('Mot de passe', { exact: true }).click();
      const screen = page.getByTestId('update-password-screen');
      await screen.waitFor({ state: 'visible' });
      await screen.getByTestId('update-password-current').focus();
      await page.keyboard.type(member.password);
      await page.keyboard.press('Enter');
      await focusOn(page, 'update-password-new');
      await page.keyboard.type(NEW_PASSWORD);
      await page.keyboard.press('Enter');
      await focusOn(page, 'update-password-confirmation');
      await page.keyboard.type(NEW_PASSWORD);
      expect(await tabStops(page)).toEqual(
        shownFocus([
          'app-back-button',
          'update-password-current',
          'update-password-current-visibility',
          'update-password-new',
          'update-password-new-visibility',
          'update-password-confirmation',
          'update-password-confirmation-visibility',
          'update-password-save',
        ]),
      );
      await screen.getByTestId('update-password-confirmation').press('Enter');
      await page.getByTestId('alert-dialog').getByText('Votre mot de passe a été modifié').waitFor();
      await page.getByTestId('alert-dialog-ok').click();
      await page.getByTestId('account-screen').waitFor({ state: 'visible' });

      // Signed out, a new user's first question goes on with Enter as with its button.
      await page.getByText('Déconnexion', { exact: true }).click();
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('walkthrough-start').click();
      await page.getByTestId('onboarding-start-go-on').click();
      await onScreen(page, '/consent');
      await page.getByTestId('consent-app').click();
      await page.getByTestId('consent-confirm').click();
      await onScreen(page, '/onboarding-firstname');
      const step = page.getByTestId('onboarding-screen-/onboarding-firstname');
      await step.getByTestId('app-text-field').press('Enter');
      expect(await page.getByTestId('onboarding-screen-/onboarding-lastname').count()).toBe(0);
      // An Enter that sends nothing leaves the focus in the field, past the browser's next tasks.
      await page.evaluate(() => new Promise((settled) => setTimeout(settled, 50)));
      expect(await focused(page)).toBe('app-text-field');
      await step.getByTestId('app-text-field').fill('léa');
      expect(await tabStops(page)).toEqual(
        shownFocus([
          'onboarding-back-button',
          'app-text-field',
          'app-text-field-clear',
          'onboarding-validate',
        ]),
      );
      await step.getByTestId('app-text-field').press('Enter');
      await onScreen(page, '/onboarding-lastname');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('finishes a sign-up that the database cut, and starts without the database on her local copy', async () => {
    const app = await openApp(browser);
    const { page } = app;
    const email = testEmail('e2e-coupure');
    try {
      await openWalkthrough(app);
      await answerUpToMainConcern(page, noShots);
      await finishOnboarding(page, noShots);
      await fillCredentials(page, email, TEST_PASSWORD);

      // The account is created, then its document cannot be written.
      await page.route(cut, refuse);
      await page.getByTestId('auth-password').press('Enter');
      const alert = page.getByTestId('alert-dialog');
      await alert
        .getByText('Une erreur est survenue lors de la création de votre compte. Veuillez réessayer.')
        .waitFor({ timeout: 30_000 });
      await screenshot(page, 'account-08-sign-up-cut');
      await page.getByTestId('alert-dialog-ok').click();
      const member = await accountOf(email, TEST_PASSWORD);
      expect(await storedDocument(member)).toBeUndefined();

      // Back online, the same sign-up finishes her account: her onboarding record, in one document.
      await page.unroute(cut, refuse);
      await page.getByTestId('auth-password').press('Enter');
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
      expect(await storedDocument(member)).toStrictEqual(onboardedUser({ uid: member.uid, email }));

      // A start without the database: she stays signed in, on the copy of her record on the phone.
      await page.route(cut, refuse);
      await page.reload();
      await waitForStartup(app);
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // The program tab, which needs the database, tells her so itself.
      const failure = page.getByTestId('alert-dialog');
      await failure
        .getByText("Une erreur s'est produite lors de la récupération de votre programme.")
        .waitFor({
          timeout: 30_000,
        });
      await fadedIn(page, 'alert-dialog');
      await screenshot(page, 'account-09-offline-start');
      await failure.getByText('OK', { exact: true }).click();
      await failure.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-bar-item-3').click();
      await page.getByTestId('account-first-name').getByText('Léa').waitFor();

      // Without that copy there is nothing to start on: the start says so, and tries again.
      await page.evaluate(() => localStorage.removeItem('kelvora.secure.StorageKeys.user'));
      await page.reload();
      const retry = page.getByTestId('startup-retry-screen');
      await retry.getByText("Votre compte n'a pas pu être chargé").waitFor({ timeout: 30_000 });
      await screenshot(page, 'account-10-offline-start-without-copy');
      await page.unroute(cut, refuse);
      await retry.getByTestId('startup-retry').click();
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
      expect(app.errors.filter((line) => !fromTheCut(line))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
