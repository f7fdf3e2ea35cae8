import { isMap, type JsonMap } from '@/utils/map-fields';

/** One field of the user document to write: its path (a key, or "consent"/"profile" and a key) and value. */
export interface RecordChange {
  path: readonly string[];
  value: unknown;
}

/** The maps whose keys are written one by one: a consent or a history of one does not touch the others. */
const NESTED_MAPS = new Set(['consent', 'profile']);

const UNKNOWN: unique symbol = Symbol('unknown');

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Equality of stored values: lists and maps by content, stored objects (timestamps) by `isEqual`. */
function sameStoredValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameStoredValue(item, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && sameStoredValue(a[key], b[key]))
    );
  }
  const equal = (a as { isEqual?: unknown } | null)?.isEqual;
  if (typeof equal === 'function') {
    try {
      return (equal as (other: unknown) => boolean).call(a, b) === true;
    } catch {
      return false;
    }
  }
  return false;
}

function appendsTo(list: unknown[], prefix: unknown[]): boolean {
  return list.length > prefix.length && prefix.every((item, i) => sameStoredValue(item, list[i]));
}

/**
 * The value to write: hers, except for a list she only appended to, whose new entries go after the
 * stored list (without the ones it already holds), so that entries another phone added stay.
 */
function merged(mine: unknown, since: unknown, stored: unknown): unknown {
  // An absent list is an empty one (the record's map form leaves empty histories out).
  if (since === undefined && Array.isArray(mine)) since = [];
  if (Array.isArray(mine) && Array.isArray(since) && Array.isArray(stored) && appendsTo(mine, since)) {
    const added = mine
      .slice(since.length)
      .filter((entry) => !stored.some((kept) => sameStoredValue(kept, entry)));
    return [...stored, ...added];
  }
  return mine;
}

/**
 * What a save of her record writes onto the stored document: each field whose value in `mine`
 * differs from `since` (the record as she had it before her change), or, when `since` is unknown,
 * each field of `mine` that differs from what is stored. Fields she did not change are left as
 * stored, whoever wrote them; nothing is deleted.
 */
export function recordChanges(since: JsonMap | null, mine: JsonMap, stored: JsonMap): RecordChange[] {
  const changes: RecordChange[] = [];
  const field = (path: string[], value: unknown, before: unknown, now: unknown) => {
    if (before !== UNKNOWN && sameStoredValue(value, before)) return;
    const written = merged(value, before, now);
    if (!sameStoredValue(written, now)) changes.push({ path, value: written });
  };
  for (const [key, value] of Object.entries(mine)) {
    const before = since === null ? UNKNOWN : since[key];
    const now = stored[key];
    const byKey = NESTED_MAPS.has(key) && isMap(value) && isMap(now) && (before === UNKNOWN || isMap(before));
    if (!byKey) {
      field([key], value, before, now);
      continue;
    }
    for (const [inner, innerValue] of Object.entries(value)) {
      const innerBefore = before === UNKNOWN ? UNKNOWN : (before as JsonMap)[inner];
      field([key, inner], innerValue, innerBefore, (now as JsonMap)[inner]);
    }
  }
  return changes;
}
