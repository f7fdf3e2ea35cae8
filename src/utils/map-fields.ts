import { Timestamp } from 'firebase/firestore/lite';

import { toDefaultDateTimeText, tryParseDateTime } from '@/utils/extensions/date-texts';

// Typed reads of stored maps (documents, records and decoded JSON), for every `fromMap`. A mistyped
// value fails with a TypeError that names the key, never the value (stored values may be health data).

export type JsonMap = Record<string, unknown>;

/** A map: an object that is neither a list nor a stored timestamp. */
export function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp)
  );
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;
const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function required<T>(map: JsonMap, key: string, check: (value: unknown) => value is T, kind: string): T {
  const value = map[key];
  if (!check(value)) throw new TypeError(`"${key}" must be ${kind}`);
  return value;
}

function optional<T>(map: JsonMap, key: string, check: (value: unknown) => value is T, kind: string): T | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (!check(value)) throw new TypeError(`"${key}" must be ${kind}`);
  return value;
}

/** The text under `key`; absent, null or mistyped fails. */
export function readString(map: JsonMap, key: string): string {
  return required(map, key, isString, 'a text');
}

/** The text under `key`, or null when absent or null. */
export function readOptionalString(map: JsonMap, key: string): string | null {
  return optional(map, key, isString, 'a text');
}

/** The text under `key`, the empty text when absent or null. */
export function readStringOrEmpty(map: JsonMap, key: string): string {
  return readOptionalString(map, key) ?? '';
}

/** The whole number under `key`; absent, null or mistyped fails. */
export function readInt(map: JsonMap, key: string): number {
  return required(map, key, isInt, 'an integer');
}

/** The whole number under `key`, or null when absent or null. */
export function readOptionalInt(map: JsonMap, key: string): number | null {
  return optional(map, key, isInt, 'an integer');
}

/** The truth value under `key`; absent, null or mistyped fails. */
export function readBool(map: JsonMap, key: string): boolean {
  return required(map, key, isBoolean, 'a truth value');
}

/** The truth value under `key`, or null when absent or null. */
export function readOptionalBool(map: JsonMap, key: string): boolean | null {
  return optional(map, key, isBoolean, 'a truth value');
}

/** The list under `key`, or null when absent or null. */
export function readOptionalList(map: JsonMap, key: string): unknown[] | null {
  const value = optional(map, key, Array.isArray, 'a list');
  // A fresh array: one decoded in another realm (as under a Node test runner's fetch) fails
  // Firestore's array check when the record is written back.
  return value === null ? null : [...value];
}

function toDate(value: unknown, key: string): Date {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  throw new TypeError(`"${key}" must be a timestamp`);
}

/** The stored timestamp (or date) under `key`; absent, null or mistyped fails. */
export function readTimestamp(map: JsonMap, key: string): Date {
  return toDate(map[key], key);
}

/** The stored timestamp (or date) under `key`, or null when absent or null. */
export function readOptionalTimestamp(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return isAbsent(value) ? null : toDate(value, key);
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
export function withoutNulls<T extends JsonMap>(map: T): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null)) as Partial<T>;
}
