import { parseWholeNumber } from '@/features/symptoms/domain/decimal-text';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import type { JsonMap } from '@/utils/map-fields';

import { AnswerSerializerV1 } from './answer-serializer-v1';
import { AnswerSerializerV2 } from './answer-serializer-v2';

/** The document fields one format writes for one section of one day. */
export type DocumentFields = Record<string, unknown>;

/** One stored format of journal days. */
export interface AnswerSerializer {
  /** The fields to merge into the day's document; `now` stamps the writing. */
  serialize(result: QuestionnaireResultEntity, date: Date, now: Date): DocumentFields;
  unserialize(map: JsonMap): QuestionnaireResultResponse;
}

const _versions: ReadonlyMap<number, AnswerSerializer> = new Map<number, AnswerSerializer>([
  [1, new AnswerSerializerV1()],
  [2, new AnswerSerializerV2()],
]);

export class UnknownModelVersionError extends Error {
  constructor(version: number) {
    super(`No serializer for model_version ${version}`);
    this.name = 'UnknownModelVersionError';
  }
}

/**
 * The stored "model_version", or null when absent: a whole number, or a text holding one ("2"). Any
 * other value fails.
 */
export function readModelVersion(map: JsonMap): number | null {
  const value = map.model_version;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    try {
      return parseWholeNumber(value);
    } catch {
      // Reported below, without the text.
    }
  }
  throw new TypeError('"model_version" must be an integer');
}

/** Chooses the format of a journal day by its "model_version" (absent meaning format 1). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the format interface and its dispatcher
export const AnswerSerializer = {
  fromJson(map: JsonMap): QuestionnaireResultResponse {
    const version = readModelVersion(map) ?? 1;
    const serializer = _versions.get(version);
    if (!serializer) throw new UnknownModelVersionError(version);
    return serializer.unserialize(map);
  },

  /**
   * Whether this version reads and writes the stored day: its "model_version" names a format it
   * knows. A day of a later version (or of a version that does not read) is never rewritten.
   */
  knowsVersionOf(map: JsonMap): boolean {
    try {
      return _versions.has(readModelVersion(map) ?? 1);
    } catch {
      return false;
    }
  },

  /** The format a section is written in: `targetModelVersion`, else 1 for legacy and 2 otherwise. */
  versionFor(legacy: boolean, targetModelVersion?: number | null): number {
    const version = targetModelVersion ?? (legacy ? 1 : 2);
    return _versions.has(version) ? version : 2;
  },

  toJson(
    result: QuestionnaireResultEntity,
    legacy: boolean,
    date: Date,
    { targetModelVersion = null, now = new Date() }: { targetModelVersion?: number | null; now?: Date } = {},
  ): DocumentFields {
    const version = AnswerSerializer.versionFor(legacy, targetModelVersion);
    return _versions.get(version)!.serialize(result, date, now);
  },
};
