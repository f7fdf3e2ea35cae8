import { signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';

import { createContainer, override } from '@/core/container/container';
import { MEMBERS_COLLECTION } from '@/core/firebase/firestore-paths';
import { handleException } from '@/features/account/application/auth-messages';
import { UserService } from '@/features/account/application/user-service';
import {
  localUserRepositoryProvider,
  type LocalUserRepository,
} from '@/features/account/data/local/local-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { Consent } from '@/features/account/domain/consent';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';

import { FirebaseUserRepository, RecordNotSignedInError } from './firebase-user-repository';
import {
  remoteUserRepositoryProvider,
  type AuthStateEvent,
  type RemoteUserRepository,
} from './remote-user-repository';
import {
  createTestFirebase,
  resetEmulators,
  seedContent,
  signUpTestUser,
  testEmail,
  TEST_PASSWORD,
  type TestFirebase,
} from '../../../../../backend/testing/emulators';

let fb: TestFirebase;
let repo: FirebaseUserRepository;

beforeEach(async () => {
  await resetEmulators();
  fb = createTestFirebase();
  repo = new FirebaseUserRepository(fb.db, fb.auth);
});

afterEach(async () => {
  await fb.dispose();
});

async function storedDocument(uid: string) {
  return (await getDoc(doc(fb.db, MEMBERS_COLLECTION, uid))).data();
}

function newMember(email = testEmail()): AppUser {
  return new AppUser({ firstName: 'Léa', surname: 'Martin', email, consent: new Consent({ app: true }) });
}

describe('FirebaseUserRepository', () => {
  it('creates the account and its document, then signs in again with the same password', async () => {
    const user = newMember();
    await repo.createAccount(user, TEST_PASSWORD);
    expect(user.uid).toBe(fb.auth.currentUser?.uid);
    expect(await storedDocument(user.uid!)).toEqual(user.toMap());
    await repo.logout();
    await repo.login(user.email!, TEST_PASSWORD);
    expect(repo.getCurrentAccount()?.uid).toBe(user.uid);
    expect((await repo.getCurrentUser())?.firstName).toBe('Léa');
  });

  it('creates nothing for a record without e-mail', async () => {
    await repo.createAccount(new AppUser({ firstName: 'Léa' }), TEST_PASSWORD);
    expect(fb.auth.currentUser).toBeNull();
  });

  it.each([
    ['wrong password', 'known', 'mauvais-mot', 'Mot de passe incorrect'],
    ['unknown e-mail', 'unknown', TEST_PASSWORD, 'Email ou mot de passe incorrect'],
  ])('sign-in with a %s gives its French message', async (_case, account, password, message) => {
    const email = testEmail();
    if (account === 'known') {
      await signUpTestUser(fb.auth, email);
      await signOut(fb.auth);
    }
    const failure = await repo.login(email, password).catch((error: unknown) => error);
    expect(handleException(failure, 'défaut').message).toBe(message);
  });

  it('refuses an e-mail already in use with its French message', async () => {
    const email = testEmail();
    await signUpTestUser(fb.auth, email);
    await signOut(fb.auth);
    const failure = await repo
      .createAccount(newMember(email), TEST_PASSWORD)
      .catch((error: unknown) => error);
    expect(handleException(failure, 'défaut').message).toBe('Le compte existe déjà');
  });

  it('updates a stored document only in the fields the record has, replacing consent and profile whole', async () => {
    const uid = await signUpTestUser(fb.auth);
    await seedContent({
      [`${MEMBERS_COLLECTION}/${uid}`]: {
        uid,
        firstName: 'Léa',
        surname: 'Martin',
        legacyField: 'kept',
        consent: { newsletter: true, app: true, research: true },
      },
    });
    const record = new AppUser({ uid, firstName: 'Lea', consent: new Consent({ app: true }) });
    await repo.saveUser(record);
    expect(await storedDocument(uid)).toEqual({
      uid,
      firstName: 'Lea',
      surname: 'Martin',
      legacyField: 'kept',
      consent: { newsletter: null, app: true, research: null },
      profile: { birthDate: null },
      onboardingCompleted: false,
    });
  });

  it('creates the document of a signed-in account that has none, with exactly the map form', async () => {
    const uid = await signUpTestUser(fb.auth);
    const record = new AppUser({ uid, firstName: 'Léa' });
    await repo.saveUser(record);
    expect(await storedDocument(uid)).toEqual(record.toMap());
  });

  it.each([
    ['no uid', null],
    ['another account', 'someone-else'],
  ])('writes nothing for a record with %s, and says so', async (_case, uid) => {
    const signedIn = await signUpTestUser(fb.auth);
    await expect(repo.saveUser(new AppUser({ uid, firstName: 'Léa' }))).rejects.toBeInstanceOf(
      RecordNotSignedInError,
    );
    expect(await storedDocument(signedIn)).toBeUndefined();
  });

  it('writes only the profile with updateProfile', async () => {
    const uid = await signUpTestUser(fb.auth);
    await seedContent({ [`${MEMBERS_COLLECTION}/${uid}`]: { uid, firstName: 'Léa' } });
    const profile = new UserProfile();
    profile.height.push(new UserProfileEntry(165, new Date(2026, 0, 2, 10, 0, 0)));
    await repo.updateProfile(profile);
    expect(await storedDocument(uid)).toEqual({
      uid,
      firstName: 'Léa',
      profile: { birthDate: null, height: [{ date: '2026-01-02T10:00:00.000', value: 165 }] },
    });
  });

  it('saves back a record and a profile it has just read, lists included', async () => {
    const uid = await signUpTestUser(fb.auth);
    const stored = new AppUser({ uid, firstName: 'Léa', consent: new Consent({ app: true }) });
    stored.profile.height.push(new UserProfileEntry(165, new Date(2026, 0, 2, 10, 0, 0)));
    await repo.saveUser(stored);

    const read = (await repo.getUser(uid))!;
    read.firstName = 'Lea';
    await repo.saveUser(read);
    const again = (await repo.getUser(uid))!;
    again.profile.height.push(new UserProfileEntry(166, new Date(2026, 1, 2, 10, 0, 0)));
    await repo.updateProfile(again.profile);

    expect(await storedDocument(uid)).toEqual({
      ...stored.toMap(),
      firstName: 'Lea',
      profile: {
        birthDate: null,
        height: [
          { date: '2026-01-02T10:00:00.000', value: 165 },
          { date: '2026-02-02T10:00:00.000', value: 166 },
        ],
      },
    });
  });

  it('keeps what read leniently or is unknown when a first name or a profile answer is saved', async () => {
    const uid = await signUpTestUser(fb.auth);
    const unreadable = [{ date: '2024-01-15T10:30:00.000', value: 60 }, { value: 61 }];
    const stored = {
      uid,
      firstName: 'Léa',
      premium: { since: '2025-01-01' },
      consent: { newsletter: true, app: true, research: null, partners: false },
      profile: {
        birthDate: 'le 5 mars',
        height: [{ date: '2024-01-15T10:30:00.000', value: 165 }],
        weight: unreadable,
        cycleLength: 28,
      },
    };
    await seedContent({ [`${MEMBERS_COLLECTION}/${uid}`]: stored });

    const renamed = (await repo.getUser(uid))!.copy();
    expect(renamed.profile.weight).toEqual([]);
    renamed.firstName = 'Lea';
    await repo.saveUser(renamed);
    expect(await storedDocument(uid)).toEqual({ ...stored, firstName: 'Lea' });

    const weighed = (await repo.getUser(uid))!.copy();
    weighed.profile.weight = [...weighed.profile.weight, new UserProfileEntry(62, new Date(2026, 0, 2, 10))];
    await repo.updateProfile(weighed.profile);
    expect((await storedDocument(uid))?.profile).toEqual({
      ...stored.profile,
      weight: [...unreadable, { date: '2026-01-02T10:00:00.000', value: 62 }],
    });
  });

  it('gives the ID token only while signed in', async () => {
    expect(await repo.getUserToken()).toBeNull();
    await signUpTestUser(fb.auth);
    expect(await repo.getUserToken()).toEqual(expect.any(String));
  });

  it('re-authenticates before a password change', async () => {
    const email = testEmail();
    await signUpTestUser(fb.auth, email);
    const wrong = await repo.checkPassword('pas-le-bon').catch((error: unknown) => error);
    expect((wrong as { code: string }).code).toBe('auth/wrong-password');
    await repo.checkPassword(TEST_PASSWORD);
    await repo.updatePassword('Nouveau-mot-2');
    await repo.logout();
    await repo.login(email, 'Nouveau-mot-2');
    expect(repo.getCurrentAccount()?.email).toBe(email);
  });

  it('follows the authentication state in order', async () => {
    const events: AuthStateEvent[] = [];
    const stop = repo.authStateChanges(
      (event) => events.push(event),
      () => {},
    );
    const user = newMember();
    await repo.createAccount(user, TEST_PASSWORD);
    await repo.logout();
    await repo.login(user.email!, TEST_PASSWORD);
    await new Promise((resolve) => setTimeout(resolve, 300));
    stop();
    const last = events[events.length - 1];
    expect(events[0].account).toBeNull();
    expect(events.some((event) => event.account === null && events.indexOf(event) > 0)).toBe(true);
    expect(last.account?.uid).toBe(user.uid);
    expect(last.user?.firstName).toBe('Léa');
  });
});

// In-memory local copy and bookmark: the secure store itself is covered by its own tests.
function memoryLocal(stored: AppUser | null): LocalUserRepository {
  let text = stored?.toJson() ?? null;
  return {
    saveUser: async (user) => void (text = user.toJson()),
    getUser: async () => (text ? AppUser.fromJson(text) : new AppUser()),
    deleteUser: async () => void (text = null),
  };
}

describe('UserService.getInitialRoute', () => {
  // Each service listens to the authentication state; the listening ends with its test, so that no
  // event of a later sign-in reaches it after the tests are done.
  const listening: (() => void)[] = [];
  afterEach(() => listening.splice(0).forEach((stop) => stop()));
  const listened = (repository: FirebaseUserRepository): RemoteUserRepository =>
    Object.assign(Object.create(repository) as FirebaseUserRepository, {
      authStateChanges: (...args: Parameters<RemoteUserRepository['authStateChanges']>) => {
        const stop = repository.authStateChanges(...args);
        listening.push(stop);
        return stop;
      },
    });

  type Account = 'none' | 'no-document' | 'consent-app' | 'consent-approved' | 'no-consent';
  const completed = new AppUser({ onboardingCompleted: true });
  const midway = new AppUser({ firstName: 'Léa' });
  const withAccount = new AppUser({ uid: 'an-account', onboardingCompleted: true });

  it.each<[string, Account, AppUser | null, string | null, string]>([
    ['fresh installation', 'none', null, null, '/splash'],
    ['signed out mid-onboarding', 'none', midway, '/onboarding-birthdate', '/onboarding-birthdate'],
    ['signed out after the walkthrough', 'none', null, '/walkthrough', '/walkthrough'],
    [
      'signed out, onboarding completed, no account made',
      'none',
      completed,
      '/onboarding-concerns',
      '/signup',
    ],
    ['signed out, account made for the local copy', 'none', withAccount, '/onboarding-concerns', '/login'],
    ['signed out, bookmark of an account screen', 'none', midway, '/profile-informations', '/login'],
    ['signed out, unknown bookmark', 'none', midway, '/nowhere', '/login'],
    ['account without document, finished from the account alone', 'no-document', completed, null, '/consent'],
    ['signed in with the app consent', 'consent-app', null, null, '/home'],
    ['signed in with the older consent flag', 'consent-approved', null, null, '/home'],
    ['signed in without consent', 'no-consent', null, '/consent', '/consent'],
  ])('%s: account %s, local copy %p, bookmark %p', async (_case, account, local, bookmark, expected) => {
    if (account !== 'none') {
      const uid = await signUpTestUser(fb.auth);
      // The account's own e-mail: a differing one would start a write that outlives the test.
      const email = fb.auth.currentUser?.email ?? null;
      const documents: Record<string, object> = {
        'consent-app': { uid, email, consent: { app: true } },
        'consent-approved': { uid, email, consentApproved: true, consent: { app: false } },
        'no-consent': { uid, email, consent: { app: null } },
      };
      if (documents[account]) await seedContent({ [`${MEMBERS_COLLECTION}/${uid}`]: documents[account] });
    }
    const container = createContainer([
      override(localUserRepositoryProvider, memoryLocal(local)),
      override(remoteUserRepositoryProvider, listened(repo)),
      override(localOnboardingRepositoryProvider, {
        saveLastpage: async () => {},
        getLastPage: async () => bookmark,
      }),
    ]);
    const service = new UserService(container);
    expect(await service.getInitialRoute()).toBe(expected);
  });

  it('answers "/splash" when reading fails', async () => {
    const container = createContainer([
      override(localUserRepositoryProvider, memoryLocal(null)),
      override(remoteUserRepositoryProvider, listened(repo)),
      override(localOnboardingRepositoryProvider, {
        saveLastpage: async () => {},
        getLastPage: async () => {
          throw new Error('secure store unavailable');
        },
      }),
    ]);
    expect(await new UserService(container).getInitialRoute()).toBe('/splash');
  });
});
