import { toDefaultDateTimeText, tryParseDateTime } from '@/utils/extensions/date-texts';

// Typed reads of content documents and per-user records. A mistyped value fails with a TypeError
// naming the key, never the value.

export type DocumentMap = Record<string, unknown>;

export function isMap(value: unknown): value is DocumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): DocumentMap {
  if (!isMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The text under `key`, or null when absent or null. */
export function optionalText(map: DocumentMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The text under `key`, the empty text when absent or null. */
export function textOrEmpty(map: DocumentMap, key: string): string {
  return optionalText(map, key) ?? '';
}

export function requiredText(map: DocumentMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The whole number under `key`, or null when absent or null. */
export function optionalInt(map: DocumentMap, key: string): number | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function requiredInt(map: DocumentMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function optionalBool(map: DocumentMap, key: string): boolean | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value`);
  return value;
}

export function optionalList(map: DocumentMap, key: string): unknown[] | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  // A fresh array: one decoded in another realm (as under a Node test runner's fetch) fails
  // Firestore's array check when the record is written back.
  return [...value];
}

/** A stored date text read leniently: absent, null or unreadable gives null. */
export function lenientDate(value: unknown): Date | null {
  return typeof value === 'string' ? tryParseDateTime(value) : null;
}

/** The stored text of a record date (the default local date-time text), or null. */
export function dateText(date: Date | null): string | null {
  return date ? toDefaultDateTimeText(date) : null;
}

/** The map without its null values (records that never store nulls). */
export function withoutNulls<T extends DocumentMap>(map: T): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null)) as Partial<T>;
}
