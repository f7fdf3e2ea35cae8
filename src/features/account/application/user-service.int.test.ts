// The user service over the Firebase repository against the emulators: interrupted sign-ups, starts
// without the database, sign-outs here and elsewhere, stored records of the wrong shape, and saves
// of one member's record from two phones or held on the wire.
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore/lite';

import { createContainer, override, type Container } from '@/core/container/container';
import { MEMBERS_COLLECTION } from '@/core/firebase/firestore-paths';
import { setWriteDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import type { NavigationContext } from '@/core/navigation/navigation-context';
import {
  localUserRepositoryProvider,
  type LocalUserRepository,
} from '@/features/account/data/local/local-user-repository';
import { FirebaseUserRepository } from '@/features/account/data/remote/firebase-user-repository';
import {
  remoteUserRepositoryProvider,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { Consent } from '@/features/account/domain/consent';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  seedContent,
  signUpTestUser,
  testEmail,
  TEST_PASSWORD,
  type TestFirebase,
} from '@backend/testing/emulators';
import { startStallingProxy, stallWrites, type StallingProxy } from '@backend/testing/stalling-proxy';

import { sessionEndedProvider, userProvider, userSaveFailureProvider } from './user-provider';
import { UserRecordUnavailableError, UserService } from './user-service';

/** What stays on one phone across starts: the local copy and the bookmark. */
interface Phone {
  local: LocalUserRepository & { text: string | null };
  bookmark: { value: string | null };
  /** The listeners of the run going on, stopped when the next one starts. */
  runs: (() => void)[];
}

function newPhone(): Phone {
  const local = {
    text: null as string | null,
    saveUser: async (user: AppUser) => void (local.text = user.toJson()),
    getUser: async () => (local.text ? AppUser.fromJson(local.text) : new AppUser()),
    deleteUser: async () => void (local.text = null),
  };
  return { local, bookmark: { value: null }, runs: [] };
}

const clients: TestFirebase[] = [];
const proxies: StallingProxy[] = [];
const listening: (() => void)[] = [];

/** A Firebase client of its own, its Firestore requests sent through `proxy` when one is given. */
function client(proxy?: StallingProxy): TestFirebase {
  const firebase = createTestFirebase(proxy ? { firestoreHost: proxy.host } : {});
  clients.push(firebase);
  return firebase;
}

async function proxyHolding(stall: Parameters<typeof startStallingProxy>[1]): Promise<StallingProxy> {
  const proxy = await startStallingProxy(emulatorHosts().firestore, stall);
  proxies.push(proxy);
  return proxy;
}

/**
 * One start of the app on `phone` with the client's Firebase: its container and user service. The
 * run before it on that phone is over: its listeners stop.
 */
function start(firebase: TestFirebase, phone: Phone): { container: Container; service: UserService } {
  phone.runs.splice(0).forEach((stop) => stop());
  const repository = new FirebaseUserRepository(firebase.db, firebase.auth);
  // The listener of each start ends with the test, so that no later event reaches it.
  const remote: RemoteUserRepository = Object.assign(Object.create(repository) as FirebaseUserRepository, {
    authStateChanges: (...args: Parameters<RemoteUserRepository['authStateChanges']>) => {
      const stop = repository.authStateChanges(...args);
      listening.push(stop);
      phone.runs.push(stop);
      return stop;
    },
  });
  const container = createContainer([
    override(localUserRepositoryProvider, phone.local),
    override(remoteUserRepositoryProvider, remote),
    override(localOnboardingRepositoryProvider, {
      saveLastpage: async (route: string) => void (phone.bookmark.value = route),
      getLastPage: async () => phone.bookmark.value,
    }),
  ]);
  return { container, service: new UserService(container) };
}

let admin: Firestore | null = null;

/** Her user document as stored, read past the security rules. */
async function storedUser(uid: string) {
  if (!admin) {
    const app = initializeApp({ projectId: emulatorHosts().projectId }, `admin-${process.pid}`);
    admin = getFirestore(app);
    const host = emulatorHosts().firestore;
    const colon = host.lastIndexOf(':');
    connectFirestoreEmulator(admin, host.slice(0, colon), Number(host.slice(colon + 1)), {
      mockUserToken: 'owner',
    });
  }
  return (await getDoc(doc(admin, MEMBERS_COLLECTION, uid))).data();
}

/** Waits until `check` holds (the service writes without waiting). */
async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** The record her onboarding built, as the sign-up screen hands it over. */
function onboarded(email: string): AppUser {
  return new AppUser({
    firstName: 'Léa',
    surname: 'Martin',
    consent: new Consent({ newsletter: true, app: true, research: false }),
    profile: new UserProfile({
      birthDate: new Date(1990, 2, 5),
      isDiagnosed: [new UserProfileEntry(false, new Date(2026, 2, 9, 9, 5))],
    }),
    email,
    onboardingCompleted: true,
  });
}

/** A member past onboarding, her document seeded with `fields`; signed in on `firebase`. */
async function member(firebase: TestFirebase, fields: Record<string, unknown> = {}) {
  const email = testEmail();
  const uid = await signUpTestUser(firebase.auth, email);
  const document = {
    uid,
    firstName: 'Léa',
    consentApproved: true,
    consent: { newsletter: false, app: true, research: false },
    profile: {
      birthDate: '1992-07-14T00:00:00.000',
      height: [{ date: '2025-01-10T09:00:00.000', value: 160 }],
    },
    email,
    onboardingCompleted: true,
    ...fields,
  };
  await seedContent({
    [`${MEMBERS_COLLECTION}/${uid}`]: Object.fromEntries(
      Object.entries(document).filter(([, value]) => value !== undefined),
    ),
  });
  return { uid, email, document };
}

async function signInAgain(auth: Auth, email: string) {
  await signInWithEmailAndPassword(auth, email, TEST_PASSWORD);
}

beforeAll(() => resetEmulators());

afterAll(async () => {
  await Promise.all(
    getApps()
      .filter((app) => app.name.startsWith('admin-'))
      .map((app) => deleteApp(app)),
  );
});

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));

afterEach(async () => {
  jest.restoreAllMocks();
  listening.splice(0).forEach((stop) => stop());
  // Held requests of a proxy closed under a client are refused: the client's own log is not the test's.
  setLogLevel('silent');
  await Promise.all(clients.splice(0).map((firebase) => firebase.dispose()));
  await Promise.all(proxies.splice(0).map((proxy) => proxy.close()));
  await settle();
  setLogLevel('error');
});

describe('an interrupted sign-up', () => {
  it.each(['a retry of the sign-up', 'a sign-in', 'the next start'])(
    'is finished by %s: she reaches "/home" with her onboarding record as the one document',
    async (next) => {
      let cut = true;
      const proxy = await proxyHolding((request) => cut && stallWrites(request));
      const firebase = client(proxy);
      setWriteDeadline(firebase.db, 800);
      const phone = newPhone();
      const email = testEmail();
      const first = start(firebase, phone);
      // As the sign-up screen does: the record with her e-mail kept on the phone, then the account.
      first.service.saveUser(onboarded(email), false);

      // The account is created, then its document write never arrives.
      await expect(first.service.createUser(onboarded(email), TEST_PASSWORD)).rejects.toThrow(
        'Une erreur est survenue lors de la création de votre compte. Veuillez réessayer.',
      );
      const uid = firebase.auth.currentUser!.uid;
      expect(await storedUser(uid)).toBeUndefined();
      cut = false;

      let route: string;
      if (next === 'a retry of the sign-up') {
        await first.service.createUser(onboarded(email), TEST_PASSWORD);
        route = await first.service.getInitialRoute();
      } else {
        if (next === 'a sign-in') await signOut(firebase.auth);
        const again = start(firebase, phone);
        route = await again.service.getInitialRoute();
        if (next === 'a sign-in') {
          expect(route).toBe('/login');
          await again.service.signIn(email, TEST_PASSWORD);
          route = await again.service.getInitialRoute();
        }
      }
      expect(route).toBe('/home');
      // The held write of the first try, sent on late, is refused: the document stays as finished.
      await proxy.release();
      await settle();
      expect(await storedUser(uid)).toEqual({ ...onboarded(email).toMap(), uid });
    },
  );

  it('is finished from the account alone when the phone holds no record of it', async () => {
    const firebase = client();
    const email = testEmail();
    const uid = await signUpTestUser(firebase.auth, email);
    const { service } = start(firebase, newPhone());
    expect(await service.getInitialRoute()).toBe('/consent');
    expect(await storedUser(uid)).toEqual(new AppUser({ uid, email, onboardingCompleted: true }).toMap());
  });
});

describe('a start without the database', () => {
  it.each([
    ['with her local copy, starts signed in on it', true],
    ['without one, fails with the message to try again', false],
  ])('%s', async (_case, withCopy) => {
    const direct = client();
    const { uid, email } = await member(direct);
    const proxy = await proxyHolding(() => true);
    const firebase = client(proxy);
    setWriteDeadline(firebase.db, 500);
    await signInAgain(firebase.auth, email);
    const phone = newPhone();
    const copy = new AppUser({
      uid,
      firstName: 'Léa',
      email,
      consentApproved: true,
      onboardingCompleted: true,
    });
    if (withCopy) await phone.local.saveUser(copy);

    const { container, service } = start(firebase, phone);
    const route = service.getInitialRoute();
    if (withCopy) {
      await expect(route).resolves.toBe('/home');
      expect(container.get(userProvider)?.toMap()).toEqual(copy.toMap());
    } else {
      await expect(route).rejects.toThrow("Votre compte n'a pas pu être chargé");
      await expect(route).rejects.toBeInstanceOf(UserRecordUnavailableError);
    }
    expect(firebase.auth.currentUser?.uid).toBe(uid);
    expect(container.get(sessionEndedProvider)).toBeNull();
  });
});

describe('a start without the database, tried again', () => {
  it('makes her record the current user once it reads', async () => {
    const direct = client();
    const { uid, email } = await member(direct);
    let cut = true;
    const proxy = await proxyHolding(() => cut);
    const firebase = client(proxy);
    setWriteDeadline(firebase.db, 500);
    await signInAgain(firebase.auth, email);
    const { container, service } = start(firebase, newPhone());
    await expect(service.getInitialRoute()).rejects.toBeInstanceOf(UserRecordUnavailableError);

    // "Réessayer" once the database answers again: no new sign-in event comes.
    cut = false;
    expect(await service.getInitialRoute()).toBe('/home');
    expect(container.get(userProvider)?.uid).toBe(uid);
    expect(container.get(userProvider)?.email).toBe(email);
  });
});

describe('signing out', () => {
  it('after a profile edit leaves no bookmark that needs her record', async () => {
    const firebase = client();
    const { uid } = await member(firebase);
    const phone = newPhone();
    const { container, service } = start(firebase, phone);
    expect(await service.getInitialRoute()).toBe('/home');
    // The medical profile's diagnosis editor: its bookmark, then the answer saved.
    phone.bookmark.value = '/onboarding-diagnosis';
    const edited = service.current.copy();
    edited.profile.isDiagnosed = [new UserProfileEntry(true)];
    service.saveUser(edited);
    await until(async () => (await storedUser(uid))?.profile.isDiagnosed !== undefined, 'the edit stored');

    const opened: string[] = [];
    service.logout({ pushNamedAndRemoveAll: (name: string) => void opened.push(name) } as NavigationContext);
    expect(opened).toEqual(['/login']);
    await until(() => container.get(userProvider)?.uid === null, 'the signed-out state reached');
    expect(container.get(userProvider)?.toMap()).toEqual(new AppUser().toMap());

    const next = start(firebase, phone);
    expect(await next.service.getInitialRoute()).toBe('/walkthrough');
    expect(phone.local.text).toBeNull();
    // Her own sign-out is no session ended elsewhere.
    expect(container.get(sessionEndedProvider)).toBeNull();
  });

  it('elsewhere (the session ended) opens the sign-in screen and leaves the phone as a sign-out does', async () => {
    const firebase = client();
    const { uid } = await member(firebase);
    const phone = newPhone();
    phone.bookmark.value = '/onboarding-concerns';
    const { container, service } = start(firebase, phone);
    expect(await service.getInitialRoute()).toBe('/home');
    await until(() => phone.local.text !== null, 'the local copy saved');

    // Another client ends the session (the emulator ends it for a disabled account), and the app's
    // client learns it at its next token refresh.
    const hosts = emulatorHosts();
    await fetch(
      `http://${hosts.auth}/identitytoolkit.googleapis.com/v1/projects/${hosts.projectId}/accounts:update`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ localId: uid, disableUser: true }),
      },
    );
    await firebase.auth.currentUser!.getIdToken(true).catch(() => {});

    await until(() => phone.local.text === null, 'the local copy removed');
    expect(container.get(sessionEndedProvider)).not.toBeNull();
    expect(container.get(userProvider)?.uid).toBeNull();
    expect(phone.bookmark.value).toBe('/walkthrough');
  });
});

describe('a failed sign-up that created no account', () => {
  it('opens the sign-up screen at the next start, with her onboarding answers', async () => {
    const firebase = client();
    const email = testEmail();
    // Someone else's account holds the address: no account is created for her.
    await signUpTestUser(client().auth, email);
    const phone = newPhone();
    const first = start(firebase, phone);
    const record = onboarded(email);
    first.service.saveUser(record, false);
    await expect(first.service.createUser(record, 'Autre-mot-de-passe')).rejects.toThrow(
      'Le compte existe déjà',
    );

    const next = start(firebase, phone);
    expect(await next.service.getInitialRoute()).toBe('/signup');
    expect(next.container.get(userProvider)?.toMap()).toEqual(record.toMap());
  });
});

describe('a stored record of the wrong shape', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a numeric first name', { firstName: 424242 }],
    ['a consent that is a text', { consent: 'oui' }],
    ['a weight history that is a map', { profile: { birthDate: null, weight: { a: 70 } } }],
    [
      'a textual flag and a numeric birth date',
      { onboardingCompleted: 'oui', profile: { birthDate: 19900305 } },
    ],
  ])('with %s signs her in to "/home" and keeps the field as stored', async (_case, fields) => {
    const firebase = client();
    const { uid, email, document } = await member(firebase, fields);
    await signOut(firebase.auth);
    const { container, service } = start(firebase, newPhone());
    await service.signIn(email, TEST_PASSWORD);
    expect(await service.getInitialRoute()).toBe('/home');

    const edited = container.get(userProvider)!.copy();
    edited.profile.waist = [new UserProfileEntry(80, new Date(2026, 2, 9, 9))];
    service.saveUser(edited);
    const stored = (document.profile ?? {}) as Record<string, unknown>;
    const expected = {
      ...document,
      profile: { ...stored, waist: [{ date: '2026-03-09T09:00:00.000', value: 80 }] },
    };
    await until(async () => (await storedUser(uid))?.profile?.waist !== undefined, 'the edit stored');
    expect(await storedUser(uid)).toEqual(expected);
    expect(container.get(userSaveFailureProvider)).toBeNull();
  });

  it('without "uid" takes the id of its document, and her saves succeed', async () => {
    const firebase = client();
    const { uid } = await member(firebase, { uid: undefined });
    const { container, service } = start(firebase, newPhone());
    expect(await service.getInitialRoute()).toBe('/home');
    expect(container.get(userProvider)?.uid).toBe(uid);

    const renamed = container.get(userProvider)!.copy();
    renamed.firstName = 'Louise';
    service.saveUser(renamed);
    await until(async () => (await storedUser(uid))?.firstName === 'Louise', 'the new first name stored');
    expect(container.get(userSaveFailureProvider)).toBeNull();
  });
});

describe('saves of one member’s record', () => {
  it.each<[string, (user: AppUser) => void, { firstName: string; weights: number[] }]>([
    ['renames her', (user) => void (user.firstName = 'Louise'), { firstName: 'Louise', weights: [62] }],
    [
      'adds a weight of its own',
      (user) => user.profile.weight.push(new UserProfileEntry(63, new Date(2026, 2, 9, 8))),
      { firstName: 'Léa', weights: [62, 63] },
    ],
  ])('from a stale phone that %s keep the weight another phone added', async (_case, change, expected) => {
    const first = client();
    const { uid, email, document } = await member(first);
    const second = client();
    await signInAgain(second.auth, email);
    const phoneA = start(first, newPhone());
    const phoneB = start(second, newPhone());
    expect(await phoneA.service.getInitialRoute()).toBe('/home');
    expect(await phoneB.service.getInitialRoute()).toBe('/home');

    // Phone A adds a weight, as the medical profile's editor does.
    const weighed = phoneA.service.current.copy();
    weighed.profile.weight = [new UserProfileEntry(62, new Date(2026, 2, 9, 7))];
    phoneA.service.saveUser(weighed);
    void phoneA.service.updateProfile(weighed.profile);
    await until(async () => (await storedUser(uid))?.profile.weight !== undefined, 'the weight stored');

    // Phone B still holds the record from before it.
    const stale = phoneB.service.current.copy();
    expect(stale.profile.weight).toEqual([]);
    change(stale);
    phoneB.service.saveUser(stale);
    void phoneB.service.updateProfile(stale.profile);
    const changed = stale.firstName !== 'Léa' ? 'firstName' : 'profile';
    await until(async () => {
      const stored = await storedUser(uid);
      const weights = (stored?.profile.weight ?? []) as { value: number }[];
      return changed === 'firstName' ? stored?.firstName === 'Louise' : weights.some((e) => e.value === 63);
    }, 'the stale phone’s save stored');
    await settle();

    const stored = await storedUser(uid);
    expect(stored?.firstName).toBe(expected.firstName);
    expect(stored?.profile.weight?.map((entry: { value: number }) => entry.value)).toEqual(expected.weights);
    expect(stored?.profile.height).toEqual(document.profile.height);
    expect(phoneB.container.get(userSaveFailureProvider)).toBeNull();
  });

  it('are sent in the order of her edits: a first edit held on the wire never lands after the second', async () => {
    const direct = client();
    const { uid, email } = await member(direct);
    let held = 0;
    const proxy = await proxyHolding((request) => stallWrites(request) && held++ === 0);
    const firebase = client(proxy);
    setWriteDeadline(firebase.db, 1_000);
    await signInAgain(firebase.auth, email);
    const { container, service } = start(firebase, newPhone());
    expect(await service.getInitialRoute()).toBe('/home');

    const first = service.current.copy();
    first.firstName = 'Première';
    service.saveUser(first);
    const second = first.copy();
    second.firstName = 'Seconde';
    service.saveUser(second);

    await until(async () => (await storedUser(uid))?.firstName === 'Seconde', 'the second edit stored');
    // She is told the first one was not saved; it then arrives, late.
    await until(() => container.get(userSaveFailureProvider) !== null, 'the first edit reported not saved');
    expect(proxy.stalled()).toBe(1);
    await proxy.release();
    await settle();
    expect((await storedUser(uid))?.firstName).toBe('Seconde');
  });
});
