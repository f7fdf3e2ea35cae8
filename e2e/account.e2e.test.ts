// Browser tests of the account area on the web build against the emulators: profile information,
// medical profile, password change and sign-out, each checked in the stored user document.
import type { Browser, Locator, Page } from 'playwright-core';

import {
  fillSignIn,
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  submitSignIn,
  waitForStartup,
  type Member,
} from './support/app';
import { eventually, storedDocument, type Stored } from './support/stored';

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
});
