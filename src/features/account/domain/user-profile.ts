import type { AppChecklistOption } from '@/utils/app-checklist-option';
import { toIsoDateTimeText, tryParseDateTime } from '@/utils/extensions/date-texts';
import { asMap, type JsonMap } from '@/utils/map-fields';

import { EntryValueTypes, UserProfileEntry, type EntryValueType } from './user-profile-entry';
import type { UserProfileImpacts } from './user-profile-impacts';

/** The histories of the profile and the value type of their entries, in stored key order. */
const HISTORY_TYPES = {
  height: EntryValueTypes.wholeNumber,
  weight: EntryValueTypes.wholeNumber,
  waist: EntryValueTypes.wholeNumber,
  isPregnant: EntryValueTypes.truthValue,
  isDiagnosed: EntryValueTypes.truthValue,
  concerns: EntryValueTypes.options,
  healthIssues: EntryValueTypes.options,
  healthProfessionnalsFollows: EntryValueTypes.options,
  menstrualProfile: EntryValueTypes.text,
  sopkKnowledge: EntryValueTypes.text,
  recommandationsKnowledge: EntryValueTypes.text,
  contentType: EntryValueTypes.options,
  mainConcern: EntryValueTypes.text,
  impacts: EntryValueTypes.impacts,
  partnerProgram: EntryValueTypes.text,
} as const;

type HistoryTypes = typeof HISTORY_TYPES;
export type HistoryKey = keyof HistoryTypes;
type ValueOf<K extends HistoryKey> = HistoryTypes[K] extends EntryValueType<infer T> ? T : never;
type Histories = { [K in HistoryKey]: UserProfileEntry<ValueOf<K>>[] };

export const HISTORY_KEYS = Object.keys(HISTORY_TYPES) as HistoryKey[];

export type UserProfileInit = { birthDate?: Date | null } & Partial<Histories>;

/**
 * What a stored profile held that this version could not read or does not know. It is written back
 * as it was, so that no save loses it; nothing in the app changes it.
 */
export interface StoredProfileRemainder {
  /**
   * Histories that did not read (they read as empty), as stored: the entries added since are written
   * after a stored list, or in place of a stored value that is no list.
   */
  readonly histories: Readonly<Partial<Record<HistoryKey, unknown>>>;
  /** A stored "birthDate" that is no date (a text or another value); written back until one is set. */
  readonly birthDate: unknown;
  /** Keys of the stored profile that this version does not know. */
  readonly fields: Readonly<JsonMap>;
}

const NOTHING_KEPT: StoredProfileRemainder = Object.freeze({
  histories: Object.freeze({}),
  birthDate: null,
  fields: Object.freeze({}),
});

/**
 * The health profile: a birth date and dated answer histories. A history grows by appending; its
 * last entry is the current answer. An empty list stands for an absent history.
 */
export class UserProfile implements Histories {
  birthDate: Date | null;
  height: UserProfileEntry<number>[];
  weight: UserProfileEntry<number>[];
  waist: UserProfileEntry<number>[];
  isPregnant: UserProfileEntry<boolean>[];
  isDiagnosed: UserProfileEntry<boolean>[];
  concerns: UserProfileEntry<AppChecklistOption[]>[];
  healthIssues: UserProfileEntry<AppChecklistOption[]>[];
  healthProfessionnalsFollows: UserProfileEntry<AppChecklistOption[]>[];
  menstrualProfile: UserProfileEntry<string>[];
  sopkKnowledge: UserProfileEntry<string>[];
  recommandationsKnowledge: UserProfileEntry<string>[];
  contentType: UserProfileEntry<AppChecklistOption[]>[];
  mainConcern: UserProfileEntry<string>[];
  impacts: UserProfileEntry<UserProfileImpacts[]>[];
  partnerProgram: UserProfileEntry<string>[];
  /** Stored data kept as it was (see `StoredProfileRemainder`); nothing for a new profile. */
  stored: StoredProfileRemainder = NOTHING_KEPT;

  constructor(init: UserProfileInit = {}) {
    this.birthDate = init.birthDate ?? null;
    this.height = init.height ?? [];
    this.weight = init.weight ?? [];
    this.waist = init.waist ?? [];
    this.isPregnant = init.isPregnant ?? [];
    this.isDiagnosed = init.isDiagnosed ?? [];
    this.concerns = init.concerns ?? [];
    this.healthIssues = init.healthIssues ?? [];
    this.healthProfessionnalsFollows = init.healthProfessionnalsFollows ?? [];
    this.menstrualProfile = init.menstrualProfile ?? [];
    this.sopkKnowledge = init.sopkKnowledge ?? [];
    this.recommandationsKnowledge = init.recommandationsKnowledge ?? [];
    this.contentType = init.contentType ?? [];
    this.mainConcern = init.mainConcern ?? [];
    this.impacts = init.impacts ?? [];
    this.partnerProgram = init.partnerProgram ?? [];
  }
}

function writeHistory<K extends HistoryKey>(profile: UserProfile, key: K): unknown[] {
  const type = HISTORY_TYPES[key] as EntryValueType<ValueOf<K>>;
  const history = (profile[key] ?? []) as UserProfileEntry<ValueOf<K>>[];
  return history.map((entry) => entry.toMap(type));
}

/** A history as read, or null when it fails to convert (it then reads as empty). */
function readHistory<K extends HistoryKey>(map: JsonMap, key: K): UserProfileEntry<ValueOf<K>>[] | null {
  const raw = map[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return null;
  const type = HISTORY_TYPES[key] as EntryValueType<ValueOf<K>>;
  try {
    return raw.map((element) => UserProfileEntry.fromMap(element, type));
  } catch {
    return null;
  }
}

const KNOWN_KEYS = new Set<string>(['birthDate', ...HISTORY_KEYS]);

/** Conversions of the profile to and from its stored map. */
export const UserProfileModel = {
  /**
   * "birthDate" (always present, possibly null), then the non-empty histories in key order, then the
   * stored keys this version does not know. A history that did not read is written as stored, with
   * the entries added since after it.
   */
  toMap(profile: UserProfile): JsonMap {
    const stored = profile.stored ?? NOTHING_KEPT;
    const map: JsonMap = {
      birthDate: profile.birthDate ? toIsoDateTimeText(profile.birthDate) : stored.birthDate,
    };
    for (const key of HISTORY_KEYS) {
      const added = writeHistory(profile, key);
      const kept = stored.histories[key];
      if (kept !== undefined && !Array.isArray(kept)) {
        map[key] = added.length > 0 ? added : kept;
        continue;
      }
      const history = kept ? [...(kept as unknown[]), ...added] : added;
      if (history.length > 0) map[key] = history;
    }
    for (const [key, value] of Object.entries(stored.fields)) {
      if (!(key in map)) map[key] = value;
    }
    return map;
  },

  /**
   * Nothing gives an empty profile; a profile that is no map fails with a TypeError. A birth date
   * that is no date-time text gives none; a history that fails to convert, or is no list, reads as
   * empty. What did not read is kept in `stored`, with the keys this version does not know.
   */
  fromMap(source?: unknown): UserProfile {
    if (source === undefined || source === null) return new UserProfile();
    const map = asMap(source, '"profile"');
    let birthDate: Date | null = null;
    let unreadBirthDate: unknown = null;
    if ('birthDate' in map) {
      const raw = map.birthDate ?? '';
      birthDate = typeof raw === 'string' ? tryParseDateTime(raw) : null;
      if (!birthDate && raw !== '') unreadBirthDate = raw;
    }
    const init: UserProfileInit = { birthDate };
    const unread: Partial<Record<HistoryKey, unknown>> = {};
    for (const key of HISTORY_KEYS) {
      const history = readHistory(map, key);
      if (history === null) unread[key] = map[key];
      (init as Record<HistoryKey, unknown>)[key] = history ?? [];
    }
    const fields = Object.fromEntries(Object.entries(map).filter(([key]) => !KNOWN_KEYS.has(key)));
    const profile = new UserProfile(init);
    if (unreadBirthDate !== null || Object.keys(unread).length > 0 || Object.keys(fields).length > 0) {
      profile.stored = Object.freeze({
        histories: Object.freeze(unread),
        birthDate: unreadBirthDate,
        fields,
      });
    }
    return profile;
  },

  /**
   * A deep copy: each history re-read from its own map form, and the same stored remainder (never
   * changed, and it may hold stored values that JSON text would not carry, such as timestamps).
   */
  copy(profile: UserProfile): UserProfile {
    const copy = UserProfileModel.fromMap(
      JSON.parse(JSON.stringify(UserProfileModel.toMap({ ...profile, stored: NOTHING_KEPT }))),
    );
    copy.stored = profile.stored ?? NOTHING_KEPT;
    return copy;
  },

  /** True for a profile with nothing in it: no birth date, no answer, nothing kept as stored. */
  isEmpty(profile: UserProfile): boolean {
    return (
      profile.birthDate === null &&
      (profile.stored ?? NOTHING_KEPT) === NOTHING_KEPT &&
      HISTORY_KEYS.every((key) => (profile[key] ?? []).length === 0)
    );
  },

  /** Replaces a history whole: what was kept of its stored form is dropped with it. */
  replaceHistory<K extends HistoryKey>(profile: UserProfile, key: K, entries: UserProfile[K]): void {
    profile[key] = entries;
    const stored = profile.stored ?? NOTHING_KEPT;
    if (!(key in stored.histories)) return;
    const histories = { ...stored.histories };
    delete histories[key];
    profile.stored = Object.freeze({ ...stored, histories: Object.freeze(histories) });
  },

  /** The first saved option with the same technical name, or null. */
  findOption(
    option: AppChecklistOption,
    saved: readonly AppChecklistOption[] | null | undefined,
  ): AppChecklistOption | null {
    return saved?.find((candidate) => candidate.technicalName === option.technicalName) ?? null;
  },
} as const;
