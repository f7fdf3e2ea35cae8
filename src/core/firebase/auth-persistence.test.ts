/*
 * Runs a session through the class that authPersistence returns, writing and reading it as the SDK
 * would, then looks at both stores. The round trip shows that the data is kept; the empty
 * AsyncStorage and the contents of the fake secure store show where.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore } from '@/test-utils/fake-secure-store';

import { authPersistence } from './auth-persistence';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The persistence class Firebase Auth instantiates; its storage calls are what this test follows.
type PersistenceInstance = {
  _set(key: string, value: object): Promise<void>;
  _get(key: string): Promise<object | null>;
};

describe('authPersistence (phones)', () => {
  it('keeps the session in the secure store, never in plain async storage', async () => {
    const Persistence = authPersistence() as unknown as new () => PersistenceInstance;
    const persistence = new Persistence();
    const session = { uid: 'u1', stsTokenManager: { refreshToken: 'r'.repeat(3000) } };
    await persistence._set('firebase:authUser:demo-api-key:[DEFAULT]', session);
    expect(await persistence._get('firebase:authUser:demo-api-key:[DEFAULT]')).toEqual(session);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Joins the values of all entries, so the check does not depend on how many entries the
    // session takes.
    const stored = [...fakeSecureStore.entries.values()].join('');
    expect(stored).toContain('refreshToken');
  });
});
