import { Timestamp } from 'firebase/firestore/lite';

import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import {
  asMap,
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
    const date = readTimestamp(map, 'date');
    const stored = map.sections;
    const sections = stored === undefined || stored === null ? {} : asMap(stored, '"sections"');
    const results = Object.entries(sections).map(([technicalName, value]) => {
      const section = asMap(value, 'A section');
      const answers = readOptionalList(section, 'answers');
      return new QuestionnaireResultEntity({
        technicalName,
        description: readOptionalString(section, 'description'),
        answers: answers ? answers.map((answer) => AnswerModelV2.fromJson(answer)) : null,
      });
    });
    return new QuestionnaireResultResponse({
      date,
      results,
      updatedAt: readOptionalTimestamp(map, 'updatedAt'),
    });
  }
}
