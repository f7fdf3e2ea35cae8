import { Timestamp } from 'firebase/firestore/lite';

import {
  isMap,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readOptionalTimestamp,
  readString,
} from './map-fields';

describe('stored map readers', () => {
  const map = { text: 'ovaires', int: 3, real: 2.5, flag: true, list: ['a'], none: null };

  it.each([
    ['readString', () => readString(map, 'text'), 'ovaires'],
    ['readOptionalString on null', () => readOptionalString(map, 'none'), null],
    ['readOptionalString on absent', () => readOptionalString(map, 'other'), null],
    ['readInt', () => readInt(map, 'int'), 3],
    ['readOptionalBool', () => readOptionalBool(map, 'flag'), true],
    ['readOptionalTimestamp on absent', () => readOptionalTimestamp(map, 'other'), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    [() => readString(map, 'int'), '"int" must be a text'],
    [() => readString(map, 'none'), '"none" must be a text'],
    [() => readOptionalInt(map, 'real'), '"real" must be an integer'],
    [() => readOptionalBool(map, 'text'), '"text" must be a truth value'],
    [() => readOptionalList(map, 'text'), '"text" must be a list'],
    [() => readOptionalTimestamp(map, 'text'), '"text" must be a timestamp'],
  ])('fails on a mistyped value, naming the key but not the value (%#)', (read, message) => {
    expect(read).toThrow(new TypeError(message));
    expect(read).not.toThrow(/ovaires|2\.5/);
  });

  it('reads a stored timestamp as a date, and a timestamp is not a map', () => {
    const at = new Date(2026, 2, 29, 10, 0);
    expect(readOptionalTimestamp({ at: Timestamp.fromDate(at) }, 'at')).toEqual(at);
    expect(isMap(Timestamp.fromDate(at))).toBe(false);
    expect(isMap([])).toBe(false);
    expect(isMap({})).toBe(true);
  });

  it('hands back a fresh list', () => {
    const read = readOptionalList(map, 'list');
    expect(read).toEqual(['a']);
    expect(read).not.toBe(map.list);
  });
});
