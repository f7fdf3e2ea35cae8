import { describeError, logger } from '@/core/logger';
import { fakeSecureStore, SECURE_STORE_VALUE_LIMIT } from '@/test-utils/fake-secure-store';
import { largeUserRecordJson } from '@/test-utils/large-user-record';

import { secureStore, secureStoreAuthPersistence, splitByUtf8Bytes } from './secure-store';

jest.mock('@/core/logger', () => ({
  ...jest.requireActual('@/core/logger'),
  logger: { error: jest.fn() },
}));

const record = largeUserRecordJson();
const raw = () => fakeSecureStore.entries;
const loggedText = () =>
  (logger.error as jest.Mock).mock.calls
    .map(([message, error]) => `${message} ${describeError(error)}`)
    .join('\n');

beforeEach(() => {
  fakeSecureStore.clear();
  (logger.error as jest.Mock).mockClear();
});

describe('native secure store', () => {
  it('keeps a short value as it is under its own key', async () => {
    await secureStore.setItem('StorageKeys.onboardingStep', '/onboarding-concerns');
    expect([...raw()]).toEqual([['StorageKeys.onboardingStep', '/onboarding-concerns']]);
    expect(await secureStore.getItem('StorageKeys.onboardingStep')).toBe('/onboarding-concerns');
    expect(await secureStore.getItem('StorageKeys.user')).toBeNull();
  });

  it('stores a record well over the value limit whole, in chunks the platform accepts', async () => {
    expect(new TextEncoder().encode(record).length).toBeGreaterThan(5 * SECURE_STORE_VALUE_LIMIT);
    await secureStore.setItem('StorageKeys.user', record);
    expect(raw().size).toBeGreaterThan(5);
    expect(await secureStore.getItem('StorageKeys.user')).toBe(record);
  });

  it.each([
    ['large to small', record, '{}'],
    ['small to large', '{}', record],
    ['large to large', record, `${record}${record}`],
    ['larger to large', `${record}${record}`, record],
  ])('replaces a value %s and leaves no stale chunk behind', async (_name, first, second) => {
    await secureStore.setItem('StorageKeys.user', first);
    await secureStore.setItem('StorageKeys.user', second);
    expect(await secureStore.getItem('StorageKeys.user')).toBe(second);

    fakeSecureStore.clear();
    await secureStore.setItem('StorageKeys.user', second);
    const keysForSecondAlone = raw().size;
    await secureStore.setItem('StorageKeys.user', first);
    await secureStore.setItem('StorageKeys.user', second);
    expect(raw().size).toBe(keysForSecondAlone);
  });

  it('removes a chunked value with all its chunks, and only that key', async () => {
    await secureStore.setItem('StorageKeys.user', record);
    await secureStore.setItem('StorageKeys.appLastPause', '2024-01-15 10:30:00.000');
    await secureStore.removeItem('StorageKeys.user');
    expect([...raw().keys()]).toEqual(['StorageKeys.appLastPause']);
    expect(await secureStore.getItem('StorageKeys.user')).toBeNull();
  });

  it.each([1, 3, 6])(
    'keeps the previous record whole when a write stops at its write number %i',
    async (failingWrite) => {
      const previous = `${record}-previous`;
      await secureStore.setItem('StorageKeys.user', previous);
      let writes = 0;
      fakeSecureStore.onWrite(() => {
        writes += 1;
        if (writes === failingWrite) throw new Error('device storage full');
      });
      await expect(secureStore.setItem('StorageKeys.user', record)).rejects.toThrow('device storage full');
      expect(await secureStore.getItem('StorageKeys.user')).toBe(previous);

      fakeSecureStore.onWrite(null);
      await secureStore.setItem('StorageKeys.user', record);
      expect(await secureStore.getItem('StorageKeys.user')).toBe(record);
    },
  );

  it.each([
    ['a chunk is missing', (keys: string[]) => raw().delete(keys.find((k) => k.endsWith('a2'))!)],
    [
      'a chunk was changed',
      (keys: string[]) =>
        raw().set(
          keys.find((k) => k.endsWith('a0'))!,
          'x',
        ),
    ],
    ['the manifest is garbled', () => raw().set('StorageKeys.user', '#chunked/1:zz')],
  ])('reads a record whose %s as absent and logs without its content', async (_name, damage) => {
    await secureStore.setItem('StorageKeys.user', record);
    damage([...raw().keys()]);
    expect(await secureStore.getItem('StorageKeys.user')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(loggedText()).not.toMatch(/Élodie|elodie|issue_/);
  });

  it('lets store failures reach the caller', async () => {
    fakeSecureStore.onWrite(() => {
      throw new Error('keychain locked');
    });
    await expect(secureStore.setItem('StorageKeys.onboardingStep', '/walkthrough')).rejects.toThrow(
      'keychain locked',
    );
    await expect(secureStore.removeItem('StorageKeys.user')).rejects.toThrow('keychain locked');
  });

  it('keeps the last of several writes issued without waiting', async () => {
    const writes = [record, '/walkthrough', `${record}!`, '/onboarding-start'].map((value) =>
      secureStore.setItem('StorageKeys.onboardingStep', value),
    );
    const read = secureStore.getItem('StorageKeys.onboardingStep');
    await Promise.all(writes);
    expect(await read).toBe('/onboarding-start');
    expect(raw().size).toBe(1);
  });

  it('round-trips a value that looks like a chunk manifest', async () => {
    const tricky = '#chunked/1:a:1:3:00000000';
    await secureStore.setItem('StorageKeys.onboardingStep', tricky);
    expect(await secureStore.getItem('StorageKeys.onboardingStep')).toBe(tricky);
  });

  it('accepts any key text for the authentication session, keeping distinct keys apart', async () => {
    const keys = ['firebase:authUser:AIza-key:[DEFAULT]', 'a_b', 'a:b', 'a_3ab', 'clé'];
    await Promise.all(keys.map((key, i) => secureStoreAuthPersistence.setItem(key, `${i}${record}`)));
    for (const [i, key] of keys.entries()) {
      expect(await secureStoreAuthPersistence.getItem(key)).toBe(`${i}${record}`);
    }
    await secureStoreAuthPersistence.removeItem(keys[0]);
    expect(await secureStoreAuthPersistence.getItem(keys[0])).toBeNull();
    expect(await secureStoreAuthPersistence.getItem(keys[1])).toBe(`1${record}`);
  });
});

describe('splitByUtf8Bytes', () => {
  it('never cuts a character and keeps every piece within the limit', () => {
    const text = 'aé🌸'.repeat(50);
    const pieces = splitByUtf8Bytes(text, 10);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(10);
    expect(splitByUtf8Bytes('', 10)).toEqual(['']);
  });
});
