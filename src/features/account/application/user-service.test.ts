import { createContainer, override } from '@/core/container/container';
import { WriteTimeoutError } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import {
  localUserRepositoryProvider,
  type LocalUserRepository,
} from '@/features/account/data/local/local-user-repository';
import {
  EmailVerificationPendingError,
  remoteUserRepositoryProvider,
  type AuthStateEvent,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';

import { userProvider, userSaveFailureProvider } from './user-provider';
import { UserService } from './user-service';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A remote repository whose authentication events and reads the test drives by hand.
function fakeRemote(overrides: Partial<RemoteUserRepository> = {}) {
  let emit: (event: AuthStateEvent) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const remote: RemoteUserRepository = {
    getCurrentAccount: () => null,
    getUserToken: async () => null,
    authStateChanges: (listener, onError) => {
      emit = listener;
      fail = onError;
      return () => {};
    },
    getUser: async () => null,
    getCurrentUser: async () => null,
    login: async () => {},
    logout: async () => {},
    createAccount: async () => {},
    createUserDocument: async (user) => user,
    saveUser: jest.fn(async () => {}),
    updateEmail: async () => {},
    updatePassword: async () => {},
    checkPassword: async () => {},
    updateProfile: async () => {},
    ...overrides,
  };
  return { remote, emit: (event: AuthStateEvent) => emit(event), fail: (error: unknown) => fail(error) };
}

function fakeLocal(stored: AppUser | null = null): LocalUserRepository & { saved: AppUser[] } {
  const saved: AppUser[] = [];
  return {
    saved,
    saveUser: async (user) => void saved.push(user),
    getUser: async () => stored ?? new AppUser(),
    deleteUser: async () => {},
  };
}

function build(remote: RemoteUserRepository, local = fakeLocal(), bookmark: string | null = null) {
  const container = createContainer([
    override(localUserRepositoryProvider, local),
    override(remoteUserRepositoryProvider, remote),
    override(localOnboardingRepositoryProvider, {
      saveLastpage: async () => {},
      getLastPage: async () => bookmark,
    }),
  ]);
  return { container, service: new UserService(container), local };
}

const account = { uid: 'u1', email: 'lea@example.fr' };

describe('UserService', () => {
  it('starts with the empty record and takes the record of each authentication event', async () => {
    const { remote, emit } = fakeRemote();
    const { container, local } = build(remote);
    expect(container.get(userProvider)).toEqual(new AppUser());
    const record = new AppUser({ uid: 'u1', firstName: 'Léa', email: 'lea@example.fr' });
    emit({ account, user: record });
    expect(container.get(userProvider)).toBe(record);
    await flush();
    expect(local.saved).toEqual([record]);
    emit({ account: null, user: null });
    expect(container.get(userProvider)).toEqual(new AppUser());
  });

  it('keeps the record being built while a new account has no document yet', () => {
    const { remote, emit } = fakeRemote();
    const { container, service } = build(remote);
    const onboarding = new AppUser({ firstName: 'Léa', email: 'lea@example.fr' });
    service.saveUser(onboarding, false);
    emit({ account, user: null });
    expect(container.get(userProvider)).toBe(onboarding);
  });

  it('keeps the current user when the listener read fails, and keeps listening', () => {
    const { remote, emit, fail } = fakeRemote();
    const { container, service } = build(remote);
    const current = new AppUser({ firstName: 'Léa' });
    service.saveUser(current, false);
    fail(new Error('unavailable'));
    expect(container.get(userProvider)).toBe(current);
    const next = new AppUser({ uid: 'u1', email: 'lea@example.fr' });
    emit({ account, user: next });
    expect(container.get(userProvider)).toBe(next);
  });

  it('consults the local copy only after the first authentication state and first read', async () => {
    let releaseRead: (user: AppUser | null) => void = () => {};
    const { remote, emit } = fakeRemote({
      getCurrentUser: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (releaseRead = resolve)))
        .mockResolvedValue(null),
    });
    const stored = new AppUser({ firstName: 'Léa' });
    const { container, service } = build(remote, fakeLocal(stored), '/onboarding-lastname');
    const route = service.getInitialRoute();
    emit({ account: null, user: null });
    releaseRead(null);
    expect(await route).toBe('/onboarding-lastname');
    // The signed-out event came first: the local copy it loaded afterwards stays current.
    expect(container.get(userProvider)?.firstName).toBe('Léa');
  });

  it('saves locally only when remote is false, and tells watchers only of a different object', () => {
    const { remote } = fakeRemote();
    const { container, service } = build(remote);
    const user = new AppUser({ uid: 'u1', firstName: 'Léa' });
    const seen: unknown[] = [];
    container.sub(userProvider, () => seen.push(container.get(userProvider)));
    service.saveUser(user, false);
    user.firstName = 'Lea';
    service.saveUser(user, false);
    expect(seen).toEqual([user]);
    expect(remote.saveUser).not.toHaveBeenCalled();
    service.saveUser(user.copy());
    expect(remote.saveUser).toHaveBeenCalledTimes(1);
  });

  describe('a remote save that fails', () => {
    const stored = () => new AppUser({ uid: 'u1', firstName: 'Léa', email: 'lea@example.fr' });
    const refused = () => Promise.reject(new WriteTimeoutError());

    /** The current user, then the user after an edit of the first name saved the way editors do. */
    async function edited(overrides: Partial<RemoteUserRepository>) {
      const { remote } = fakeRemote(overrides);
      const built = build(remote);
      // Start-up's first read is over long before she edits anything.
      await flush();
      remote.getCurrentUser = overrides.getCurrentUser ?? (async () => stored());
      const told: unknown[] = [];
      built.container.sub(userSaveFailureProvider, () =>
        told.push(built.container.get(userSaveFailureProvider)),
      );
      const before = stored();
      built.service.saveUser(before, false);
      const copy = before.copy();
      copy.firstName = 'Lena';
      built.service.saveUser(copy);
      void built.service.updateProfile(copy.profile).catch(() => {});
      return { ...built, before, copy, told };
    }

    beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it('tells her once and shows what is stored again', async () => {
      const { container, before, local, told } = await edited({
        saveUser: refused,
        updateProfile: refused,
      });
      await flush();
      expect(told).toEqual([{ at: expect.any(Number) }]);
      await flush();
      const current = container.get(userProvider);
      expect(current).not.toBe(before);
      expect(current?.toMap()).toEqual(stored().toMap());
      expect(local.saved.at(-1)).toBe(current);
    });

    it('goes back to the record before the change when the stored one cannot be read either', async () => {
      const { container, before } = await edited({
        saveUser: refused,
        updateProfile: refused,
        getCurrentUser: refused,
      });
      await flush();
      await flush();
      expect(container.get(userProvider)).toBe(before);
    });

    it('does not tell her when only the second write of the profile fails: the record holding it was saved', async () => {
      const { container, copy, told } = await edited({ updateProfile: refused });
      await flush();
      await flush();
      expect(told).toEqual([]);
      expect(container.get(userProvider)).toBe(copy);
    });

    it('keeps a newer record saved meanwhile', async () => {
      let failFirst!: (error: unknown) => void;
      const { remote } = fakeRemote({
        saveUser: jest
          .fn()
          .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
          .mockResolvedValue(undefined),
      });
      const { container, service } = build(remote);
      const first = stored();
      service.saveUser(first);
      const newer = first.copy();
      newer.firstName = 'Lena';
      service.saveUser(newer);
      failFirst(new WriteTimeoutError());
      await flush();
      expect(container.get(userSaveFailureProvider)).not.toBeNull();
      expect(container.get(userProvider)).toBe(newer);
    });
  });

  it.each([
    ['a code of the table', { code: 'auth/wrong-password' }, 'Mot de passe incorrect'],
    [
      'an unknown code',
      { code: 'auth/network-request-failed' },
      "Une erreur est survenue lors de l'authentification. Veuillez réessayer.",
    ],
    [
      'a failure without code',
      new Error('boom'),
      "Une erreur est survenue lors de l'authentification. Veuillez réessayer.",
    ],
  ])('sign-in with %s raises its French message', async (_case, failure, message) => {
    const { remote } = fakeRemote({
      login: async () => {
        throw failure;
      },
    });
    await expect(build(remote).service.signIn('lea@example.fr', 'x')).rejects.toThrow(message);
  });

  it('leaves the current user unchanged when the e-mail change fails', async () => {
    const { remote } = fakeRemote({
      updateEmail: async () => {
        throw { code: 'auth/requires-recent-login' };
      },
    });
    const { container, service } = build(remote);
    const current = new AppUser({ uid: 'u1', email: 'old@example.fr' });
    service.saveUser(current, false);
    await expect(service.updateEmail('new@example.fr')).rejects.toThrow(
      'Pour mettre à jour votre email, vous devez vous reconnecter à votre compte',
    );
    expect(container.get(userProvider)).toBe(current);
    expect(current.email).toBe('old@example.fr');
  });

  it('saves a copy with the new e-mail after a change, and explains a change that waits for confirmation', async () => {
    const { remote } = fakeRemote();
    const { container, service } = build(remote);
    const current = new AppUser({ uid: 'u1', email: 'old@example.fr' });
    service.saveUser(current, false);
    await service.updateEmail('new@example.fr');
    expect(container.get(userProvider)?.email).toBe('new@example.fr');
    expect(current.email).toBe('old@example.fr');

    remote.updateEmail = async () => {
      throw new EmailVerificationPendingError();
    };
    await expect(service.updateEmail('other@example.fr')).rejects.toThrow(/email de confirmation/);
  });

  it('drops a password failure once the screen is gone', async () => {
    const { remote } = fakeRemote({
      checkPassword: async () => {
        throw { code: 'auth/wrong-password' };
      },
    });
    const { service } = build(remote);
    await expect(service.updatePassword(() => true, 'old', 'new')).rejects.toThrow('Mot de passe incorrect');
    await expect(service.updatePassword(() => false, 'old', 'new')).resolves.toBeUndefined();
  });

  it.each([
    ['written', async () => {}],
    [
      'not written',
      async () => {
        throw new Error('unavailable');
      },
    ],
  ])(
    'publishes a new record holding the account id once the account exists, its document %s',
    async (_case, write) => {
      const { remote } = fakeRemote({
        createAccount: async (user) => {
          user.uid = 'u1';
          await write();
        },
      });
      const { container, service } = build(remote);
      const built = new AppUser({ firstName: 'Léa', email: 'lea@example.fr' });
      container.set(userProvider, built);
      await service.createUser(built, 'secret12').catch(() => {});
      const current = container.get(userProvider);
      expect(current).not.toBe(built);
      expect(current).toEqual(expect.objectContaining({ uid: 'u1', firstName: 'Léa' }));
      expect(built.uid).toBeNull();
    },
  );

  it('signs out to the sign-in screen with nothing below it', async () => {
    const logout = jest.fn(async () => {});
    const { remote } = fakeRemote({ logout });
    const local = fakeLocal();
    local.deleteUser = jest.fn(async () => {});
    const navigation = { pushNamedAndRemoveAll: jest.fn() };
    build(remote, local).service.logout(navigation);
    expect(local.deleteUser).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/login');
  });
});
