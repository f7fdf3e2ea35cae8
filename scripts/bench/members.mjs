// Accounts for the benchmark flows: made in the Auth emulator and given a user document as the
// administrator, then signed in through the app's own screens.
import { createAccount, writeDocuments } from '../../backend/admin/emulator-admin.mjs';

export const BENCH_PASSWORD = 'Banc-essai-123';
let count = 0;

/**
 * A new account with a completed onboarding and consent; `fields` replace or add top-level fields of
 * its user document (e.g. `profile`).
 * @param {import('../../backend/admin/emulator-admin.mjs').EmulatorHosts} hosts
 */
export async function createMember(hosts, fields = {}) {
  count += 1;
  const email = `banc-${process.pid}-${Date.now()}-${count}@example.com`;
  const uid = await createAccount(hosts, email, BENCH_PASSWORD);
  await writeDocuments(hosts, {
    [`KelvoraMember/${uid}`]: {
      uid,
      firstName: 'Léa',
      surname: 'Martin',
      email,
      consentApproved: true,
      consent: { newsletter: false, app: true, research: false },
      onboardingCompleted: true,
      profile: {
        birthDate: '1992-07-14T00:00:00.000',
        mainConcern: [{ date: '2026-01-05T09:00:00.000', value: 'loose_weight' }],
      },
      ...fields,
    },
  });
  return { uid, email, password: BENCH_PASSWORD };
}

/** Opens the sign-in screen from the walkthrough and fills it; does not wait for what follows. */
export async function submitSignIn(page, member) {
  await page.getByTestId('walkthrough-login').click({ timeout: 20_000 });
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByTestId('auth-email').fill(member.email);
  await page.getByTestId('auth-password').fill(member.password);
}

/** Signs in through the screens and waits for the home screen. */
export async function signIn(page, member) {
  await submitSignIn(page, member);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 30_000 });
}
