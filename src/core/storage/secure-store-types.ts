/**
 * A string key/value store kept safe on the device: any key text, values of any length. Operations
 * on one key run one after the other in the order they were called; store failures reach the
 * caller. A stored value that cannot be read back whole is answered as absent.
 */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
