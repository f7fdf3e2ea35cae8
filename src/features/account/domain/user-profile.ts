import type { AppChecklistOption } from '@/shared_widgets/inputs/app-checklist-option';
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

// A history that fails to convert is read as empty; the other histories are not affected.
function readHistory<K extends HistoryKey>(map: JsonMap, key: K): UserProfileEntry<ValueOf<K>>[] {
  const raw = map[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError(`"${key}" must be a list`);
  const type = HISTORY_TYPES[key] as EntryValueType<ValueOf<K>>;
  try {
    return raw.map((element) => UserProfileEntry.fromMap(element, type));
  } catch {
    return [];
  }
}

/** Conversions of the profile to and from its stored map. */
export const UserProfileModel = {
  /** "birthDate" (always present, possibly null), then the non-empty histories in key order. */
  toMap(profile: UserProfile): JsonMap {
    const map: JsonMap = {
      birthDate: profile.birthDate ? toIsoDateTimeText(profile.birthDate) : null,
    };
    for (const key of HISTORY_KEYS) {
      const history = writeHistory(profile, key);
      if (history.length > 0) map[key] = history;
    }
    return map;
  },

  /** Nothing gives an empty profile. A birth date that is no date-time text gives none. */
  fromMap(source?: unknown): UserProfile {
    if (source === undefined || source === null) return new UserProfile();
    const map = asMap(source, '"profile"');
    let birthDate: Date | null = null;
    if ('birthDate' in map) {
      const raw = map.birthDate ?? '';
      if (typeof raw !== 'string') throw new TypeError('"birthDate" must be a text');
      birthDate = tryParseDateTime(raw);
    }
    const init: UserProfileInit = { birthDate };
    for (const key of HISTORY_KEYS) {
      (init as Record<HistoryKey, unknown>)[key] = readHistory(map, key);
    }
    return new UserProfile(init);
  },

  /** The first saved option with the same technical name, or null. */
  findOption(
    option: AppChecklistOption,
    saved: readonly AppChecklistOption[] | null | undefined,
  ): AppChecklistOption | null {
    return saved?.find((candidate) => candidate.technicalName === option.technicalName) ?? null;
  },
} as const;
