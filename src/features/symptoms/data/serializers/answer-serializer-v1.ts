import { Timestamp } from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import {
  formatRealNumber,
  parseRealNumber,
  roundHalfAwayFromZero,
} from '@/features/symptoms/domain/decimal-text';
import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import {
  asMap,
  isMap,
  readOptionalString,
  readOptionalTimestamp,
  readString,
  readTimestamp,
  type JsonMap,
} from '@/utils/map-fields';

import type { AnswerSerializer, DocumentFields } from './answer-serializer';
import { QuestionTypeEnum } from './question-type-enum';

/** An answer item of format 1. */
export type AnswerItemV1 = Record<string, unknown>;

/** A format-1 day read back, with what could not be read in it, as stored. */
export interface ReadDayV1 {
  response: QuestionnaireResultResponse;
  /** Keys of the read sections from which an element had to be skipped. */
  incompleteSections: Set<string>;
  /** Per section key, the stored elements that gave no answer, in stored order. */
  unreadItems: Map<string, unknown[]>;
  /** Keys of the sections whose value is not a list. */
  unreadSections: Set<string>;
}

const SECTION_PREFIX = 'symptomes';

/**
 * Format 1, written by earlier versions: one list of answer items per section key beside "date" and
 * "time". It has no form for single-choice and per-option level answers.
 */
export class AnswerSerializerV1 implements AnswerSerializer {
  serialize(result: QuestionnaireResultEntity, date: Date, now: Date): DocumentFields {
    if (!result.answers) return {};
    const items: AnswerItemV1[] = [];
    for (const answer of result.answers) {
      const item = this.toDTO(answer);
      if (item) items.push(item);
    }
    return { date: Timestamp.fromDate(date), time: Timestamp.fromDate(now), [result.technicalName]: items };
  }

  unserialize(map: JsonMap): QuestionnaireResultResponse {
    return this.readDay(map).response;
  }

  /**
   * Reads a day; an answer element that does not read (or names no known type) is logged and
   * skipped, and so is a section that is not a list; the day's other sections are read as usual.
   */
  readDay(map: JsonMap): ReadDayV1 {
    const date = readTimestamp(map, 'date');
    const updatedAt = readOptionalTimestamp(map, 'updatedAt');
    const incompleteSections = new Set<string>();
    const unreadItems = new Map<string, unknown[]>();
    const unreadSections = new Set<string>();
    const results: QuestionnaireResultEntity[] = [];
    for (const [key, value] of Object.entries(map)) {
      if (!key.startsWith(SECTION_PREFIX)) continue;
      if (!Array.isArray(value)) {
        logger.error('Error parsing section', new TypeError('A section must be a list'));
        unreadSections.add(key);
        continue;
      }
      const result = new QuestionnaireResultEntity({ technicalName: key });
      const skip = (element: unknown) => {
        incompleteSections.add(key);
        unreadItems.set(key, [...(unreadItems.get(key) ?? []), element]);
      };
      for (const element of value) {
        try {
          const item = asMap(element, 'An answer item');
          const answer = this.fromDTO(item);
          if (answer) (result.answers ??= []).push(answer);
          else {
            if (typeof item.type === 'string' && !QuestionTypeEnum.fromString(item.type)) {
              logger.error('Error parsing question', new TypeError('"type" names no question type'));
            }
            skip(element);
          }
        } catch (error) {
          logger.error('Error parsing question', error);
          skip(element);
        }
      }
      results.push(result);
    }
    return {
      response: new QuestionnaireResultResponse({ date, results, updatedAt }),
      incompleteSections,
      unreadItems,
      unreadSections,
    };
  }

  /**
   * True when re-reading what format 1 writes for this result gives back every answer it holds;
   * otherwise the day has to move to format 2.
   */
  canHold(result: QuestionnaireResultEntity): boolean {
    return (result.answers ?? []).every((answer) => fitsFormat1(answer));
  }

  /** The item of an answer, or null when format 1 has no item for it. */
  private toDTO(answer: AnswerEntity): AnswerItemV1 | null {
    const entries = answer.entries;
    if (!entries || entries.length === 0) return null;
    const type = QuestionTypeEnum.fromClassType(answer.questionType);
    if (!type) return null;
    const item: AnswerItemV1 = { name: answer.questionId, description: answer.description, type: type.type };
    const first = entries[0];
    switch (type) {
      case QuestionTypeEnum.closedChoice:
        item.triggered = first.value === 'true';
        break;
      case QuestionTypeEnum.multipleChoice: {
        const checked: unknown[] = [];
        for (const entry of entries) {
          if (entry.answers && entry.answers.length > 0) {
            for (const nested of entry.answers) checked.push(this.toDTO(nested));
          } else if (entry.details !== null) {
            checked.push({ name: entry.answerId, value: entry.value, autre: entry.details });
          } else if (entry.value === 'true') {
            checked.push(entry.answerId);
          }
        }
        if (checked.length > 0) item.checked = checked;
        // Follow-up answers of options already sit in "checked"; a "sub-question" would be read twice.
        return item;
      }
      case QuestionTypeEnum.scale:
        if (first.value !== null)
          item.value = String(roundHalfAwayFromZero(parseRealNumber(first.value) * 10));
        break;
      default:
        item.value = first.value;
    }
    if (first.answers && first.answers.length > 0) item['sub-question'] = this.toDTO(first.answers[0]);
    return item;
  }

  private fromDTO(item: JsonMap): AnswerEntity | null {
    if (Object.keys(item).length === 0) return null;
    const type = typeof item.type === 'string' ? QuestionTypeEnum.fromString(item.type) : null;
    if (!type) return null;
    let answer: AnswerEntity | null;
    switch (type) {
      case QuestionTypeEnum.scale:
        answer = this.fromSliderQuestion(item);
        break;
      case QuestionTypeEnum.closedChoice:
        answer = this.fromToggleQuestion(item);
        break;
      case QuestionTypeEnum.multipleChoice:
        answer = this.fromCheckedQuestion(item);
        break;
      default:
        answer = this.fromNumberValueQuestion(item, type);
    }
    const sub = item['sub-question'];
    if (answer && sub !== undefined && sub !== null) {
      const nested = this.fromDTO(asMap(sub, '"sub-question"'));
      const first = answer.entries?.[0];
      if (nested && first) (first.answers ??= []).push(nested);
    }
    return answer;
  }

  /** Levels are stored in tenths: a stored 7 is held as "0.7", a stored 50 as "5.0". */
  private fromSliderQuestion(item: JsonMap): AnswerEntity | null {
    const number = this.parseValueDTO(item);
    if (number === null) return null;
    const name = readString(item, 'name');
    return new AnswerEntity({
      questionId: name,
      description: readOptionalString(item, 'description'),
      questionType: ScaleQuestionEntity,
      entries: [
        new AnswerEntryEntity({
          answerId: name,
          value: formatRealNumber(number / 10),
          valueType: AnswerValueType.double,
        }),
      ],
    });
  }

  private fromToggleQuestion(item: JsonMap): AnswerEntity | null {
    const triggered = item.triggered;
    if (triggered === undefined || triggered === null) return null;
    if (typeof triggered !== 'boolean') throw new TypeError('"triggered" must be a truth value');
    const name = readString(item, 'name');
    return new AnswerEntity({
      questionId: name,
      description: readOptionalString(item, 'description'),
      questionType: ClosedQuestionEntity,
      entries: [
        new AnswerEntryEntity({ answerId: name, value: String(triggered), valueType: AnswerValueType.bool }),
      ],
    });
  }

  private fromCheckedQuestion(item: JsonMap): AnswerEntity | null {
    const checked = item.checked;
    if (checked === undefined || checked === null) return null;
    if (!Array.isArray(checked)) throw new TypeError('"checked" must be a list');
    const entries: AnswerEntryEntity[] = [];
    for (const element of checked) {
      if (typeof element === 'string') {
        entries.push(
          new AnswerEntryEntity({ answerId: element, value: 'true', valueType: AnswerValueType.bool }),
        );
      } else if (isMap(element) && isPresent(element.name) && isPresent(element.value)) {
        if (element.type !== undefined) {
          // An option with its own follow-up answer.
          const nested = this.fromDTO(element);
          if (nested) {
            entries.push(
              new AnswerEntryEntity({
                answerId: readString(element, 'name'),
                value: 'true',
                valueType: AnswerValueType.bool,
                answers: [nested],
              }),
            );
          }
          continue;
        }
        entries.push(
          new AnswerEntryEntity({
            answerId: readString(element, 'name'),
            value: storedText(element.value),
            valueType: AnswerValueType.bool,
            details: readOptionalString(element, 'autre'),
          }),
        );
      }
    }
    return new AnswerEntity({
      questionId: readString(item, 'name'),
      description: readOptionalString(item, 'description'),
      questionType: MultipleChoiceQuestionEntity,
      entries,
    });
  }

  /** The number is the question's own: the entry is named after the question, not an option. */
  private fromNumberValueQuestion(item: JsonMap, type: QuestionTypeEnum): AnswerEntity | null {
    const number = this.parseValueDTO(item);
    if (number === null) return null;
    const name = readString(item, 'name');
    return new AnswerEntity({
      questionId: name,
      description: readOptionalString(item, 'description'),
      questionType: type.toEntity(),
      entries: [
        new AnswerEntryEntity({
          answerId: name,
          value: String(Math.trunc(number)),
          valueType: AnswerValueType.int,
        }),
      ],
    });
  }

  /** "value" as a real number: a number, or a text holding one ("0.7", "5.0"); null otherwise. */
  private parseValueDTO(item: JsonMap): number | null {
    const value = item.value;
    let number: number | null = null;
    if (typeof value === 'number') number = value;
    else if (typeof value === 'string') number = parseRealNumber(value);
    if (number !== null && !Number.isFinite(number)) throw new TypeError('"value" must be a finite number');
    return number;
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  throw new TypeError('"value" must be a text');
}

/** True when an answer holds something that a re-read should give back. */
function hasContent(answer: AnswerEntity): boolean {
  return (answer.entries ?? []).some(
    (entry) => entry.value !== null || (entry.answers ?? []).some((nested) => hasContent(nested)),
  );
}

function fitsFormat1(answer: AnswerEntity): boolean {
  if (!hasContent(answer)) return true;
  const type = QuestionTypeEnum.fromClassType(answer.questionType);
  // Single-choice and per-option level answers, or answers of unknown kind.
  if (!type) return false;
  const entries = answer.entries ?? [];
  if (type === QuestionTypeEnum.multipleChoice) return entries.every((entry) => checklistEntryFits(entry));

  // One value, named after the question, with at most one follow-up answer.
  const [first, ...others] = entries;
  const entryHasContent = (entry: AnswerEntryEntity) =>
    entry.value !== null || (entry.answers ?? []).some((nested) => hasContent(nested));
  if (others.some(entryHasContent)) return false;
  if (first.answerId !== answer.questionId) return false;
  if (type === QuestionTypeEnum.closedChoice && first.value !== 'true' && first.value !== 'false')
    return false;
  if (type === QuestionTypeEnum.scale && first.value !== null && !isRealNumber(first.value)) return false;
  const nested = first.answers ?? [];
  const withContent = nested.filter((candidate) => hasContent(candidate));
  if (withContent.length === 0) return true;
  return withContent.length === 1 && nested[0] === withContent[0] && fitsFormat1(withContent[0]);
}

function checklistEntryFits(entry: AnswerEntryEntity): boolean {
  const nested = entry.answers ?? [];
  if (nested.length === 0) return true;
  // An option with a follow-up answer is stored as that answer's item, named after the option.
  if (!nested.some((candidate) => hasContent(candidate))) return entry.value !== 'true';
  const type = QuestionTypeEnum.fromClassType(nested[0].questionType);
  return (
    nested.length === 1 &&
    // Only items that carry a "value" are read back from "checked".
    (type === QuestionTypeEnum.scale ||
      type === QuestionTypeEnum.scrollableScale ||
      type === QuestionTypeEnum.numberMultipleChoice) &&
    entry.value === 'true' &&
    entry.details === null &&
    nested[0].questionId === entry.answerId &&
    fitsFormat1(nested[0])
  );
}

function isRealNumber(text: string): boolean {
  try {
    parseRealNumber(text);
    return true;
  } catch {
    return false;
  }
}
