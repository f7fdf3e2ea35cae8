/*
 * Exercises the onboarding bookmark from the service down to a fake secure store, without a
 * device. The cases get their service from a container, so one service can learn what another
 * saved only through fakeSecureStore, which is emptied before each case. Saving and reading treat
 * failure differently, and both sides are pinned here: a failed save is logged and swallowed, a
 * failed read rejects.
 */
import { appLifecycleServiceProvider } from '@/core/app_lifecycles/app-lifecycle-service';
import { createContainer, override } from '@/core/container/container';
import { logger } from '@/core/logger';
import { SecureStorageWrapper } from '@/core/storage/secure-storage-wrapper';
import type { LocalOnboardingRepository } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import { SecureStorageOnboardingRepository } from '@/features/onboarding_bookmark/data/secure-storage-onboarding-repository';
import { replacedEntries } from '@/main';
import { fakeSecureStore } from '@/test-utils/fake-secure-store';

import { onboardingServiceProvider } from './onboarding-service';

// The root module loads the audio session set-up, which has no native side under Jest.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));
// The real module is spread first so that its other exports keep working; `logger` alone is
// replaced, by an object that has just `error`.
jest.mock('@/core/logger', () => ({
  ...jest.requireActual('@/core/logger'),
  logger: { error: jest.fn() },
}));

/**
 * Without an argument, a call builds a new container, repository and wrapper, which is how a case
 * imitates another run of the app.
 */
const bookmarkService = (
  repository: LocalOnboardingRepository = new SecureStorageOnboardingRepository(new SecureStorageWrapper()),
) =>
  createContainer([override(localOnboardingRepositoryProvider, repository)]).get(onboardingServiceProvider);

beforeEach(() => {
  fakeSecureStore.clear();
  (logger.error as jest.Mock).mockClear();
});

describe('onboarding bookmark', () => {
  it('has no bookmark on a fresh installation', async () => {
    expect(await bookmarkService().getLastpage()).toBeNull();
  });

  it('keeps the screen built last, saves not awaited, across runs', async () => {
    const service = bookmarkService();
    void service.saveLastPage('/walkthrough');
    void service.saveLastPage('/onboarding-start');
    void service.saveLastPage('/onboarding-concerns');
    // The read starts while the three saves are still pending, so it gives the third route only if
    // the writes land in call order and before it.
    expect(await service.getLastpage()).toBe('/onboarding-concerns');
    // A second service holds nothing in memory, so this value has to come from the store.
    expect(await bookmarkService().getLastpage()).toBe('/onboarding-concerns');
    expect(fakeSecureStore.entries.get('StorageKeys.onboardingStep')).toBe('/onboarding-concerns');
  });

  it('logs a failed save, reports it to no caller and keeps the previous bookmark', async () => {
    const service = bookmarkService();
    await service.saveLastPage('/onboarding-height');
    // The throw happens inside the write, before the stored route is replaced, so
    // '/onboarding-height' is still there to read.
    fakeSecureStore.onWrite(() => {
      throw new Error('keychain locked');
    });
    await expect(service.saveLastPage('/profile-informations')).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Onboarding bookmark save failed', expect.any(Error));
    expect(await service.getLastpage()).toBe('/onboarding-height');
  });

  it('lets a failed read reach its caller', async () => {
    const failing: LocalOnboardingRepository = {
      saveLastpage: async () => {},
      getLastPage: () => Promise.reject(new Error('keychain locked')),
    };
    await expect(bookmarkService(failing).getLastpage()).rejects.toThrow('keychain locked');
  });

  it('is bound at start-up to the secure store, beside the pause store', async () => {
    // Uses the bindings the app itself starts with instead of an override, so a missing repository
    // binding would fail here.
    const container = createContainer(replacedEntries());
    const service = container.get(onboardingServiceProvider);
    await service.saveLastPage('/consent');
    await container.get(appLifecycleServiceProvider).setPause();
    expect(await service.getLastpage()).toBe('/consent');
    // Sorted because a map lists its keys in insertion order, which is not what this case is
    // about.
    expect([...fakeSecureStore.entries.keys()].sort()).toEqual([
      'StorageKeys.appLastPause',
      'StorageKeys.onboardingStep',
    ]);
  });
});
