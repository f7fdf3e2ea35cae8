import { secureStore } from './secure-store';
import type { SecureKeyValueStore } from './secure-store-types';

/** The closed set of stored keys: "StorageKeys." and the member's name. */
export const StorageKeys = {
  user: 'StorageKeys.user',
  onboardingStep: 'StorageKeys.onboardingStep',
  appLastPause: 'StorageKeys.appLastPause',
} as const;

/** One member of `StorageKeys`: the key text it is stored under. */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The application's values in the platform secure store; every wrapper reaches the same store. */
export class SecureStorageWrapper {
  constructor(private readonly store: SecureKeyValueStore = secureStore) {}

  /** Completes once the store has written the text. */
  setItem(key: StorageKey, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  /** The stored text, or null when the key is absent. */
  getItem(key: StorageKey): Promise<string | null> {
    return this.store.getItem(key);
  }

  removeItem(key: StorageKey): Promise<void> {
    return this.store.removeItem(key);
  }
}
