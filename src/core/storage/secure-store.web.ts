import { logger } from '@/core/logger';

import { createKeyedQueue } from './keyed-queue';
import type { SecureKeyValueStore } from './secure-store-types';

// The browser has no secure store: each value is encrypted with AES-GCM under a key that is never
// extractable and lives in IndexedDB, and only the ciphertext goes to localStorage. The stored key
// text is bound to its ciphertext (additional data), so a value moved under another key does not
// decrypt. A value that does not decrypt (the key was cleared, the text was changed) reads as absent.
const DATABASE = 'kelvora-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';
export const STORAGE_PREFIX = 'kelvora.secure.';
const FORMAT = 'v1';

class UnreadableValueError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableValueError';
  }
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  return request(opening);
}

async function readKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
  const found = await request(database.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
  return found as CryptoKey | undefined;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const existing = await readKey(database);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = database.transaction(KEY_STORE, 'readwrite');
    transaction.objectStore(KEY_STORE).add(created, KEY_ID);
    try {
      await completion(transaction);
      return created;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = await readKey(database);
      if (!winner) throw new Error('The secure store key could not be stored');
      return winner;
    }
  } finally {
    database.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encrypt(key: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    await encryptionKey(),
    new TextEncoder().encode(value),
  );
  return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: string, stored: string): Promise<string> {
  const parts = stored.split('.');
  if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnreadableValueError('Unknown format');
  let iv: Uint8Array<ArrayBuffer>;
  let sealed: Uint8Array<ArrayBuffer>;
  try {
    iv = fromBase64(parts[1]);
    sealed = fromBase64(parts[2]);
  } catch {
    throw new UnreadableValueError('Malformed ciphertext');
  }
  const cryptoKey = await encryptionKey();
  try {
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      sealed,
    );
    return new TextDecoder().decode(opened);
  } catch {
    throw new UnreadableValueError('Value does not decrypt');
  }
}

const queue = createKeyedQueue();

/** The browser's stand-in for the secure store: encrypted values in localStorage. */
export const secureStore: SecureKeyValueStore = {
  getItem(key) {
    return queue(key, async () => {
      const stored = localStorage.getItem(STORAGE_PREFIX + key);
      if (stored === null) return null;
      try {
        return await decrypt(key, stored);
      } catch (error) {
        if (!(error instanceof UnreadableValueError)) throw error;
        logger.error('Secure store value unreadable, treated as absent', error);
        return null;
      }
    });
  },
  setItem(key, value) {
    return queue(key, async () => {
      localStorage.setItem(STORAGE_PREFIX + key, await encrypt(key, value));
    });
  },
  removeItem(key) {
    return queue(key, async () => {
      localStorage.removeItem(STORAGE_PREFIX + key);
    });
  },
};

/** Storage for the authentication session, kept encrypted like every other secure value. */
export const secureStoreAuthPersistence: SecureKeyValueStore = {
  getItem: (key) => secureStore.getItem(key),
  setItem: (key, value) => secureStore.setItem(key, value),
  removeItem: (key) => secureStore.removeItem(key),
};
