import { AppChecklistOption } from '@/utils/app-checklist-option';
import { toIsoDateTimeText, parseDateTime } from '@/utils/extensions/date-texts';
import { asMap } from '@/utils/map-fields';

import { UserProfileImpacts } from './user-profile-impacts';

export interface UserProfileEntryMap {
  date: string;
  value: unknown;
}

/** How the values of one history are read from and written to their stored form. */
export interface EntryValueType<T> {
  read(raw: unknown): T;
  write(value: T): unknown;
}

function listOf<T>(read: (element: unknown) => T, write: (element: T) => unknown): EntryValueType<T[]> {
  return {
    read(raw) {
      if (!Array.isArray(raw)) throw new TypeError('"value" must be a list');
      return raw.map(read);
    },
    write: (value) => value.map(write),
  };
}

function scalar<T>(check: (raw: unknown) => raw is T, kind: string): EntryValueType<T> {
  return {
    read(raw) {
      if (!check(raw)) throw new TypeError(`"value" must be ${kind}`);
      return raw;
    },
    write: (value) => value,
  };
}

/** The value types of the profile histories. */
export const EntryValueTypes = {
  wholeNumber: scalar((raw): raw is number => Number.isInteger(raw), 'a whole number'),
  truthValue: scalar((raw): raw is boolean => typeof raw === 'boolean', 'a truth value'),
  text: scalar((raw): raw is string => typeof raw === 'string', 'a text'),
  options: listOf(
    (element) => AppChecklistOption.fromMap(element),
    (option: AppChecklistOption) => option.toMap(),
  ),
  impacts: listOf(
    (element) => UserProfileImpacts.fromMap(element),
    (impacts: UserProfileImpacts) => impacts.toMap(),
  ),
} as const;

/** One dated answer of a profile history. */
export class UserProfileEntry<T> {
  value: T;
  date: Date;

  /** Dated now unless a date is given. */
  constructor(value: T, date: Date = new Date()) {
    this.value = value;
    this.date = date;
  }

  toMap(type: EntryValueType<T>): UserProfileEntryMap {
    return { date: toIsoDateTimeText(this.date), value: type.write(this.value) };
  }

  /** Fails when "date" is not a date-time text or "value" is not of the history's type. */
  static fromMap<T>(source: unknown, type: EntryValueType<T>): UserProfileEntry<T> {
    const map = asMap(source, 'An entry');
    if (typeof map.date !== 'string') throw new TypeError('"date" must be a text');
    return new UserProfileEntry(type.read(map.value), parseDateTime(map.date));
  }
}
