import { createContainer, override, type Container, type EntryOverride } from '@/core/container/container';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import {
  localUserRepositoryProvider,
  type LocalUserRepository,
} from '@/features/account/data/local/local-user-repository';
import {
  remoteUserRepositoryProvider,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import type { AppUser } from '@/features/account/domain/app-user';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';

/** A remote user repository whose every call is a mock that succeeds; override what a test needs. */
export function fakeRemoteUserRepository(
  overrides: Partial<RemoteUserRepository> = {},
): jest.Mocked<RemoteUserRepository> {
  return {
    getCurrentAccount: jest.fn(() => null),
    getUserToken: jest.fn(async () => null),
    authStateChanges: jest.fn(() => () => {}),
    getUser: jest.fn(async () => null),
    getCurrentUser: jest.fn(async () => null),
    login: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    createAccount: jest.fn(async () => {}),
    createUserDocument: jest.fn(async (user: AppUser) => user),
    saveUser: jest.fn(async () => {}),
    updateEmail: jest.fn(async () => {}),
    updatePassword: jest.fn(async () => {}),
    checkPassword: jest.fn(async () => {}),
    updateProfile: jest.fn(async () => {}),
    ...overrides,
  } as jest.Mocked<RemoteUserRepository>;
}

export function fakeLocalUserRepository(): jest.Mocked<LocalUserRepository> {
  return {
    saveUser: jest.fn(async () => {}),
    getUser: jest.fn(async () => {
      throw new Error('no local copy in this test');
    }),
    deleteUser: jest.fn(async () => {}),
  } as unknown as jest.Mocked<LocalUserRepository>;
}

export interface AccountTestContainer {
  container: Container;
  remote: jest.Mocked<RemoteUserRepository>;
  local: jest.Mocked<LocalUserRepository>;
  /** The analytics events sent, by name. */
  events: string[];
}

/**
 * A container with the user service over fake repositories and the given record as current user;
 * analytics events are recorded instead of sent (restore with `jest.restoreAllMocks()`).
 */
export function accountTestContainer(
  user: AppUser,
  {
    remote = fakeRemoteUserRepository(),
    extra = [],
  }: { remote?: jest.Mocked<RemoteUserRepository>; extra?: EntryOverride[] } = {},
): AccountTestContainer {
  const local = fakeLocalUserRepository();
  const container = createContainer([
    override(localUserRepositoryProvider, local),
    override(remoteUserRepositoryProvider, remote),
    override(localOnboardingRepositoryProvider, {
      saveLastpage: async () => {},
      getLastPage: async () => null,
    }),
    ...extra,
  ]);
  const events: string[] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
  container.get(userServiceProvider);
  container.set(userProvider, user);
  return { container, remote, local, events };
}
