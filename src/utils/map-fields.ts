// Typed reads of stored maps (documents and decoded JSON). A mistyped value fails with a TypeError
// that names the key, never the value.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}

function typed<T>(map: JsonMap, key: string, check: (value: unknown) => value is T, kind: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`"${key}" must be ${kind}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The text under `key`, or null when absent or null. */
export function readOptionalString(map: JsonMap, key: string): string | null {
  return typed(map, key, isString, 'a text');
}

/** The truth value under `key`, or null when absent or null. */
export function readOptionalBool(map: JsonMap, key: string): boolean | null {
  return typed(map, key, isBoolean, 'a truth value');
}

/** The text under `key`; absent, null or mistyped fails. */
export function readString(map: JsonMap, key: string): string {
  const value = map[key];
  if (!isString(value)) throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The truth value under `key`; absent, null or mistyped fails. */
export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (!isBoolean(value)) throw new TypeError(`"${key}" must be a truth value`);
  return value;
}
