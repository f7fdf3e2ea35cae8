/*
 * Checks the type of values taken from a stored document before other code relies on it. Each
 * reader looks up one key; the optional ones give null for an absent or null field, but a value of
 * the wrong type still throws a TypeError.
 */
import { Timestamp } from 'firebase/firestore/lite';

// Typed reads of stored journal documents. Failures name the field, never its value (health data).

export type StoredMap = Record<string, unknown>;

export function isStoredMap(value: unknown): value is StoredMap {
  // `typeof` is 'object' for null, lists and Timestamp instances as well, so each is ruled out
  // separately; otherwise a list field would pass as a map.
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp)
  );
}

export function asStoredMap(value: unknown, what: string): StoredMap {
  if (!isStoredMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}

export function readText(map: StoredMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function readOptionalText(map: StoredMap, key: string): string | null {
  const value = map[key];
  // An empty text is neither undefined nor null, so it comes back as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The list under `key`, or null when absent or null. */
export function readOptionalList(map: StoredMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function toDate(value: unknown, key: string): Date {
  if (value instanceof Timestamp) return value.toDate();
  // The same Date object is handed back, so changing it also changes the value held in the map.
  if (value instanceof Date) return value;
  throw new TypeError(`"${key}" must be a timestamp`);
}

export function readTimestamp(map: StoredMap, key: string): Date {
  return toDate(map[key], key);
}

export function readOptionalTimestamp(map: StoredMap, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return toDate(value, key);
}

/** "model_version" as a whole number, or null when absent. */
export function readModelVersion(map: StoredMap): number | null {
  const value = map.model_version;
  if (value === undefined || value === null) return null;
  // `Number.isInteger` also turns away NaN and the infinities: 2 passes, 1.5 throws.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"model_version" must be a whole number');
  }
  return value;
}
