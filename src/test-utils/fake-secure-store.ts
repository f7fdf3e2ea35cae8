// In-memory stand-in for expo-secure-store that refuses what the platform store refuses: keys with
// characters other than letters, digits, ".", "-" and "_", and values over 2048 bytes.
export const SECURE_STORE_VALUE_LIMIT = 2048;

const entries = new Map<string, string>();
let beforeWrite: ((key: string) => void) | null = null;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key))
    throw new Error('Invalid key provided to SecureStore.');
}

export const fakeSecureStore = {
  /** What the platform store holds, by raw key. */
  entries,
  clear(): void {
    entries.clear();
    beforeWrite = null;
  },
  /** Called before every write or delete; throw from it to make that call fail. */
  onWrite(hook: ((key: string) => void) | null): void {
    beforeWrite = hook;
  },
};

export const fakeSecureStoreModule = {
  WHEN_UNLOCKED: 5,
  AFTER_FIRST_UNLOCK: 0,
  isAvailableAsync: async () => true,
  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    return entries.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    if (new TextEncoder().encode(value).length > SECURE_STORE_VALUE_LIMIT) {
      throw new Error(`Value over ${SECURE_STORE_VALUE_LIMIT} bytes for ${key}`);
    }
    beforeWrite?.(key);
    entries.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    checkKey(key);
    beforeWrite?.(key);
    entries.delete(key);
  },
};
