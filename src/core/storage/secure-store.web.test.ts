import 'fake-indexeddb/auto';

import { describeError, logger } from '@/core/logger';
import { largeUserRecordJson } from '@/test-utils/large-user-record';

import type * as WebStore from './secure-store.web';

jest.mock('@/core/logger', () => ({
  ...jest.requireActual('@/core/logger'),
  logger: { error: jest.fn() },
}));

// Browser stand-ins: localStorage in memory, and IndexedDB keeping CryptoKey objects as a browser's
// structured clone does (the test realm's clone would turn them into plain objects).
const local = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, String(value)),
    removeItem: (key: string) => void local.delete(key),
  },
});
const realClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : realClone(value, options)) as typeof structuredClone;

function loadStore(): typeof WebStore {
  let store!: typeof WebStore;
  jest.isolateModules(() => {
    store = jest.requireActual('./secure-store.web');
  });
  return store;
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase('kelvora-secure-store');
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error);
  });
}

const record = largeUserRecordJson();
const loggedText = () =>
  (logger.error as jest.Mock).mock.calls
    .map(([message, error]) => `${message} ${describeError(error)}`)
    .join('\n');

let web: typeof WebStore;

beforeEach(async () => {
  local.clear();
  await deleteDatabase();
  (logger.error as jest.Mock).mockClear();
  web = loadStore();
});

describe('web secure store', () => {
  it('round-trips a large record and keeps only ciphertext in localStorage', async () => {
    await web.secureStore.setItem('StorageKeys.user', record);
    await web.secureStore.setItem('StorageKeys.onboardingStep', '/onboarding-concerns');
    expect(await web.secureStore.getItem('StorageKeys.user')).toBe(record);
    expect(await web.secureStore.getItem('StorageKeys.onboardingStep')).toBe('/onboarding-concerns');

    expect([...local.keys()].sort()).toEqual([
      `${web.STORAGE_PREFIX}StorageKeys.onboardingStep`,
      `${web.STORAGE_PREFIX}StorageKeys.user`,
    ]);
    const stored = [...local.values()].join('\n');
    const decodedPayloads = stored.split(/[.\n]/).map((part) => {
      try {
        return atob(part);
      } catch {
        return '';
      }
    });
    for (const clear of ['onboarding-concerns', 'elodie@exemple.fr', 'issue_', '"uid"']) {
      expect(stored).not.toContain(clear);
      expect(decodedPayloads.join('')).not.toContain(clear);
    }
  });

  it('encrypts the same value differently each time', async () => {
    await web.secureStore.setItem('StorageKeys.appLastPause', '2024-01-15 10:30:00.000');
    const first = local.get(`${web.STORAGE_PREFIX}StorageKeys.appLastPause`);
    await web.secureStore.setItem('StorageKeys.appLastPause', '2024-01-15 10:30:00.000');
    expect(local.get(`${web.STORAGE_PREFIX}StorageKeys.appLastPause`)).not.toBe(first);
  });

  it('keeps its key in IndexedDB, not extractable, and reuses it after a reload', async () => {
    await web.secureStore.setItem('StorageKeys.user', record);
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const opening = indexedDB.open('kelvora-secure-store', 1);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const reading = opening.result.transaction('keys').objectStore('keys').get('aes-gcm-256');
        reading.onsuccess = () => {
          opening.result.close();
          resolve(reading.result as CryptoKey);
        };
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const reloaded = loadStore();
    expect(await reloaded.secureStore.getItem('StorageKeys.user')).toBe(record);
  });

  it.each([
    [
      'moved under another key',
      () =>
        local.set(
          `${web.STORAGE_PREFIX}StorageKeys.onboardingStep`,
          local.get(`${web.STORAGE_PREFIX}StorageKeys.user`)!,
        ),
    ],
    [
      'changed',
      () => {
        const stored = local.get(`${web.STORAGE_PREFIX}StorageKeys.user`)!;
        local.set(
          `${web.STORAGE_PREFIX}StorageKeys.user`,
          stored.slice(0, -4) + (stored.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
        );
      },
    ],
    ['not ciphertext', () => local.set(`${web.STORAGE_PREFIX}StorageKeys.user`, record)],
    ['garbled', () => local.set(`${web.STORAGE_PREFIX}StorageKeys.user`, 'v1.%%%.***')],
  ])('reads a value %s as absent and logs without its content', async (_name, damage) => {
    await web.secureStore.setItem('StorageKeys.user', record);
    await web.secureStore.setItem('StorageKeys.onboardingStep', '/walkthrough');
    damage();
    const reads = await Promise.all([
      web.secureStore.getItem('StorageKeys.user'),
      web.secureStore.getItem('StorageKeys.onboardingStep'),
    ]);
    expect(reads.filter((value) => value === null)).toHaveLength(1);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(loggedText()).not.toMatch(/Élodie|elodie|issue_|walkthrough/);
  });

  it('reads values as absent once the browser has cleared the key', async () => {
    await web.secureStore.setItem('StorageKeys.user', record);
    await deleteDatabase();
    const fresh = loadStore();
    expect(await fresh.secureStore.getItem('StorageKeys.user')).toBeNull();
    await fresh.secureStore.setItem('StorageKeys.user', '{}');
    expect(await fresh.secureStore.getItem('StorageKeys.user')).toBe('{}');
  });

  it('removes a value, and keeps the last of writes issued without waiting', async () => {
    const writes = ['/walkthrough', record, '/onboarding-start'].map((value) =>
      web.secureStoreAuthPersistence.setItem('firebase:authUser:key:[DEFAULT]', value),
    );
    await Promise.all(writes);
    expect(await web.secureStoreAuthPersistence.getItem('firebase:authUser:key:[DEFAULT]')).toBe(
      '/onboarding-start',
    );
    await web.secureStoreAuthPersistence.removeItem('firebase:authUser:key:[DEFAULT]');
    expect(await web.secureStoreAuthPersistence.getItem('firebase:authUser:key:[DEFAULT]')).toBeNull();
    expect(local.size).toBe(0);
  });
});
