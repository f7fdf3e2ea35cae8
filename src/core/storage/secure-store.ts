import * as SecureStore from 'expo-secure-store';

import { logger } from '@/core/logger';

import { createKeyedQueue } from './keyed-queue';
import type { SecureKeyValueStore } from './secure-store-types';
import { encodeStoreKey } from './store-key-encoding';

// The platform store (keychain, keystore-backed storage) may refuse values over 2048 bytes. A longer
// value is written in chunks under derived keys of one of two slots, then a manifest naming the slot
// replaces the value under the key itself: until that last write the previous value stays whole, so
// a write cut short never leaves a half record behind. A value starting with the manifest marker is
// always chunked, so a stored text is a manifest exactly when it starts with the marker.
export const CHUNK_BYTES = 1800;
const MARKER = '#chunked/1:';
const MANIFEST = /^#chunked\/1:([ab]):(\d+):(\d+):([0-9a-f]{8})$/;

type Slot = 'a' | 'b';

interface Manifest {
  slot: Slot;
  count: number;
  length: number;
  checksum: string;
}

class UnreadableValueError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableValueError';
  }
}

function chunkKey(base: string, slot: Slot, index: number): string {
  return `${base}_k${slot}${index}`;
}

/** FNV-1a over the UTF-16 code units, as 8 hex digits. */
function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByUtf8Bytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  if (current || pieces.length === 0) pieces.push(current);
  return pieces;
}

function parseManifest(stored: string): Manifest {
  const match = MANIFEST.exec(stored);
  if (!match) throw new UnreadableValueError('Malformed chunk manifest');
  return {
    slot: match[1] as Slot,
    count: Number(match[2]),
    length: Number(match[3]),
    checksum: match[4],
  };
}

function manifestOrNull(stored: string | null): Manifest | null {
  if (stored === null || !stored.startsWith(MARKER)) return null;
  try {
    return parseManifest(stored);
  } catch {
    return null;
  }
}

async function deleteChunks(base: string, slot: Slot, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(chunkKey(base, slot, index));
  }
}

// Chunks left by a write that stopped before its manifest, past the end of the new value.
async function deleteTrailingChunks(base: string, slot: Slot, from: number): Promise<void> {
  for (let index = from; (await SecureStore.getItemAsync(chunkKey(base, slot, index))) !== null; index += 1) {
    await SecureStore.deleteItemAsync(chunkKey(base, slot, index));
  }
}

async function readValue(base: string): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(base);
  if (stored === null || !stored.startsWith(MARKER)) return stored;
  const manifest = parseManifest(stored);
  const chunks: string[] = [];
  for (let index = 0; index < manifest.count; index += 1) {
    const chunk = await SecureStore.getItemAsync(chunkKey(base, manifest.slot, index));
    if (chunk === null) throw new UnreadableValueError('Missing chunk');
    chunks.push(chunk);
  }
  const value = chunks.join('');
  if (value.length !== manifest.length || checksum(value) !== manifest.checksum) {
    throw new UnreadableValueError('Chunks do not match their manifest');
  }
  return value;
}

async function writeValue(base: string, value: string): Promise<void> {
  const previous = manifestOrNull(await SecureStore.getItemAsync(base));
  const pieces = splitByUtf8Bytes(value, CHUNK_BYTES);
  if (pieces.length === 1 && !value.startsWith(MARKER)) {
    await SecureStore.setItemAsync(base, value);
  } else {
    const slot: Slot = previous?.slot === 'a' ? 'b' : 'a';
    for (let index = 0; index < pieces.length; index += 1) {
      await SecureStore.setItemAsync(chunkKey(base, slot, index), pieces[index]);
    }
    await deleteTrailingChunks(base, slot, pieces.length);
    await SecureStore.setItemAsync(
      base,
      `${MARKER}${slot}:${pieces.length}:${value.length}:${checksum(value)}`,
    );
  }
  if (previous) await deleteChunks(base, previous.slot, 0, previous.count);
}

async function removeValue(base: string): Promise<void> {
  const previous = manifestOrNull(await SecureStore.getItemAsync(base));
  await SecureStore.deleteItemAsync(base);
  if (previous) await deleteChunks(base, previous.slot, 0, previous.count);
}

const queue = createKeyedQueue();

/** The platform secure store with the store's default options, for keys and values of any size. */
export const secureStore: SecureKeyValueStore = {
  getItem(key) {
    const base = encodeStoreKey(key);
    return queue(base, async () => {
      try {
        return await readValue(base);
      } catch (error) {
        if (!(error instanceof UnreadableValueError)) throw error;
        logger.error('Secure store value unreadable, treated as absent', error);
        return null;
      }
    });
  },
  setItem(key, value) {
    const base = encodeStoreKey(key);
    return queue(base, () => writeValue(base, value));
  },
  removeItem(key) {
    const base = encodeStoreKey(key);
    return queue(base, () => removeValue(base));
  },
};

/** Storage for the authentication session (`getReactNativePersistence`), kept in the secure store. */
export const secureStoreAuthPersistence: SecureKeyValueStore = {
  getItem: (key) => secureStore.getItem(key),
  setItem: (key, value) => secureStore.setItem(key, value),
  removeItem: (key) => secureStore.removeItem(key),
};
