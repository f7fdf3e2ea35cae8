import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { answerValueTypeByName } from '@/features/symptoms/domain/answer-value-type';
import { asMap, readOptionalList, readOptionalString, readString, type JsonMap } from '@/utils/map-fields';

/** An answer map of format 2, or the empty map for an answer that is not written. */
export type AnswerMapV2 =
  { questionId: string; entries: EntryMapV2[]; description: string | null } | Record<string, never>;

/** An entry map of format 2, or the empty map for an entry without value. */
export type EntryMapV2 =
  | {
      answerId: string;
      value: string;
      valueType: string | null;
      details: string | null;
      answers: AnswerMapV2[] | null;
    }
  | Record<string, never>;

const isWritten = (map: object) => Object.keys(map).length > 0;

/** Format 2 form of an answer. */
export const AnswerModelV2 = {
  /** The empty map for an answer without entries; entries without value are dropped. */
  toJson(answer: AnswerEntity): AnswerMapV2 {
    if (!answer.entries || answer.entries.length === 0) return {};
    return {
      questionId: answer.questionId,
      entries: answer.entries.map((entry) => AnswerEntryModelV2.toJson(entry)).filter(isWritten),
      description: answer.description,
    };
  },

  /** The answer read back; its question class stays unknown. */
  fromJson(source: unknown): AnswerEntity {
    const map = asMap(source, 'An answer');
    const entries = readOptionalList(map, 'entries');
    return new AnswerEntity({
      questionId: readString(map, 'questionId'),
      entries: entries ? entries.map((entry) => AnswerEntryModelV2.fromJson(entry)) : null,
      description: readOptionalString(map, 'description'),
    });
  },
};

/** Format 2 form of an answer entry. */
export const AnswerEntryModelV2 = {
  /** The empty map for an entry without value; nested answers without entries are dropped. */
  toJson(entry: AnswerEntryEntity): EntryMapV2 {
    if (entry.value === null) return {};
    return {
      answerId: entry.answerId,
      value: entry.value,
      valueType: entry.valueType,
      details: entry.details,
      answers: entry.answers
        ? entry.answers.map((answer) => AnswerModelV2.toJson(answer)).filter(isWritten)
        : null,
    };
  },

  fromJson(source: unknown): AnswerEntryEntity {
    const map: JsonMap = asMap(source, 'An answer entry');
    const typeName = readOptionalString(map, 'valueType');
    const valueType = typeName === null ? null : answerValueTypeByName(typeName);
    if (typeName !== null && valueType === null) throw new TypeError('"valueType" names no value type');
    const answers = readOptionalList(map, 'answers');
    return new AnswerEntryEntity({
      answerId: readString(map, 'answerId'),
      value: readOptionalString(map, 'value'),
      valueType,
      details: readOptionalString(map, 'details'),
      answers: answers ? answers.map((answer) => AnswerModelV2.fromJson(answer)) : null,
    });
  },
};
