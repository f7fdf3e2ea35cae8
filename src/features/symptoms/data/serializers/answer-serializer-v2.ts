import { Timestamp } from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import {
  isMap,
  readOptionalList,
  readOptionalString,
  readOptionalTimestamp,
  readTimestamp,
  type JsonMap,
} from '@/utils/map-fields';

import { AnswerModelV2, type AnswerMapV2 } from './answer-model-v2';
import type { AnswerSerializer, DocumentFields } from './answer-serializer';

export interface SectionMapV2 {
  description: string | null;
  answers: AnswerMapV2[];
}

/** A format-2 day read back, with what could not be read in it, as stored. */
export interface ReadDayV2 {
  response: QuestionnaireResultResponse;
  /** Per section key, the stored answer maps that did not read, in stored order. */
  unreadAnswers: Map<string, unknown[]>;
  /** Keys of the sections that did not read at all. */
  unreadSections: Set<string>;
}

/** Format 2: "model_version" 2, "date", "updatedAt" and a "sections" map keyed by section. */
export class AnswerSerializerV2 implements AnswerSerializer {
  serialize(result: QuestionnaireResultEntity, date: Date, now: Date): DocumentFields {
    return this.serializeDay([result], date, now);
  }

  /** The whole document of a day holding these sections; sections without answers are left out. */
  serializeDay(results: readonly QuestionnaireResultEntity[], date: Date, now: Date): DocumentFields {
    const sections: Record<string, SectionMapV2> = {};
    for (const result of results) {
      const section = this.sectionMap(result);
      if (section) sections[result.technicalName] = section;
    }
    return {
      model_version: 2,
      date: Timestamp.fromDate(date),
      updatedAt: Timestamp.fromDate(now),
      sections,
    };
  }

  /** Null when the result has no answer list. */
  sectionMap(result: QuestionnaireResultEntity): SectionMapV2 | null {
    if (!result.answers) return null;
    return {
      description: result.description,
      answers: result.answers
        .map((answer) => AnswerModelV2.toJson(answer))
        .filter((map) => Object.keys(map).length > 0),
    };
  }

  unserialize(map: JsonMap): QuestionnaireResultResponse {
    return this.readDay(map).response;
  }

  /**
   * Reads a day; a section or an answer that does not read is logged and skipped, the day's other
   * sections and answers are read as usual. Only a day without a readable "date" fails.
   */
  readDay(map: JsonMap): ReadDayV2 {
    const date = readTimestamp(map, 'date');
    const unreadAnswers = new Map<string, unknown[]>();
    const unreadSections = new Set<string>();
    const stored = map.sections;
    let sections: JsonMap = {};
    if (isMap(stored)) sections = stored;
    else if (stored !== undefined && stored !== null)
      logger.error('Error parsing section', new TypeError('"sections" must be a map'));
    const results: QuestionnaireResultEntity[] = [];
    for (const [technicalName, value] of Object.entries(sections)) {
      try {
        if (!isMap(value)) throw new TypeError('A section must be a map');
        const answers = readOptionalList(value, 'answers');
        const description = readOptionalString(value, 'description');
        const read: QuestionnaireResultEntity['answers'] = answers ? [] : null;
        for (const answer of answers ?? []) {
          try {
            read!.push(AnswerModelV2.fromJson(answer));
          } catch (error) {
            logger.error('Error parsing question', error);
            const unread = unreadAnswers.get(technicalName) ?? [];
            unread.push(answer);
            unreadAnswers.set(technicalName, unread);
          }
        }
        results.push(new QuestionnaireResultEntity({ technicalName, description, answers: read }));
      } catch (error) {
        logger.error('Error parsing section', error);
        unreadSections.add(technicalName);
      }
    }
    return {
      response: new QuestionnaireResultResponse({
        date,
        results,
        updatedAt: readOptionalTimestamp(map, 'updatedAt'),
      }),
      unreadAnswers,
      unreadSections,
    };
  }
}
