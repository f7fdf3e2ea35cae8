import { fakeSecureStore } from '@/test-utils/fake-secure-store';

import { SecureStorageWrapper, StorageKeys } from './secure-storage-wrapper';

beforeEach(() => fakeSecureStore.clear());

describe('SecureStorageWrapper', () => {
  it('answers null, not the empty text, for a key never written', async () => {
    expect(await new SecureStorageWrapper().getItem(StorageKeys.onboardingStep)).toBeNull();
  });

  it('stores under "StorageKeys." and the member name, one store for every wrapper', async () => {
    const [users, bookmark, pauses] = [
      new SecureStorageWrapper(),
      new SecureStorageWrapper(),
      new SecureStorageWrapper(),
    ];
    await users.setItem(StorageKeys.user, '{"onboardingCompleted":false}');
    await bookmark.setItem(StorageKeys.onboardingStep, '/consent');
    await pauses.setItem(StorageKeys.appLastPause, '2024-01-15 10:30:00.000');
    expect([...fakeSecureStore.entries.keys()].sort()).toEqual([
      'StorageKeys.appLastPause',
      'StorageKeys.onboardingStep',
      'StorageKeys.user',
    ]);
    expect(await pauses.getItem(StorageKeys.onboardingStep)).toBe('/consent');

    // Sign-out removes the user copy only.
    await users.removeItem(StorageKeys.user);
    expect(await bookmark.getItem(StorageKeys.user)).toBeNull();
    expect(await users.getItem(StorageKeys.onboardingStep)).toBe('/consent');
    expect(await users.getItem(StorageKeys.appLastPause)).toBe('2024-01-15 10:30:00.000');
  });
});
