import {
  AnsweredQuestionEntity,
  AnsweredSectionEntity,
  AnswersEntity,
} from '@/features/score/domain/answers-entity';
import {
  resultLevelFromString,
  resultLevelToString,
  type ResultLevel,
} from '@/features/score/domain/result-level';
import { isScoreDimension, scoreDimensionToString } from '@/features/score/domain/score-dimension';
import { toIsoDateTimeText, tryParseDateTime } from '@/utils/extensions/date-texts';
import { isMap } from '@/utils/map-fields';

/** A stored check-up that cannot be read back. */
export class ScoreDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScoreDocumentError';
  }
}

export type ScoreDocument = Record<string, unknown>;

const SECTION_KEY_PREFIX = 'ScoreDimension';

// In memory a dimension key is the enumeration member; stored, its text form.
const keyText = (key: string) => (isScoreDimension(key) ? scoreDimensionToString(key) : key);

function requireMap(document: ScoreDocument, key: string): Record<string, unknown> {
  const value = document[key];
  if (!isMap(value)) throw new ScoreDocumentError(`"${key}" is missing or not a map`);
  return value;
}

/** Document form of a check-up in the "scores" collection. */
export const AnswersModel = {
  /** Keys in order: "creationDate", "version", one per section (its id), "scores", "levels". */
  toJson(answer: AnswersEntity): ScoreDocument {
    const document: ScoreDocument = {
      creationDate: toIsoDateTimeText(answer.creationDate),
      version: answer.version,
    };
    for (const section of answer.sections) {
      const statements: Record<string, boolean> = {};
      for (const question of section.answers) statements[question.id] = question.isChecked === true;
      document[section.id] = statements;
    }
    document.scores = answer.scores
      ? Object.fromEntries([...answer.scores].map(([key, value]) => [keyText(key), value]))
      : null;
    document.levels = answer.levels
      ? Object.fromEntries(
          [...answer.levels].map(([key, level]) => [keyText(key), resultLevelToString(level)]),
        )
      : null;
    return document;
  },

  /** Reads a stored check-up; fails on a missing or malformed date, score or level. */
  fromJson(document: ScoreDocument): AnswersEntity {
    const creationText = document.creationDate;
    const creationDate = typeof creationText === 'string' ? tryParseDateTime(creationText) : null;
    if (!creationDate) throw new ScoreDocumentError('"creationDate" is missing or malformed');

    const version = document.version;
    if (version != null && typeof version !== 'string') {
      throw new ScoreDocumentError('"version" is not a text');
    }

    const scores = new Map<string, number>();
    for (const [key, value] of Object.entries(requireMap(document, 'scores'))) {
      if (typeof value !== 'number') throw new ScoreDocumentError(`score "${key}" is not a number`);
      scores.set(key, value);
    }

    const levels = new Map<string, ResultLevel>();
    for (const [key, value] of Object.entries(requireMap(document, 'levels'))) {
      const level = typeof value === 'string' ? resultLevelFromString(value) : null;
      if (!level) throw new ScoreDocumentError(`level "${key}" is not a known level`);
      levels.set(key, level);
    }

    const sections: AnsweredSectionEntity[] = [];
    for (const key of Object.keys(document)) {
      if (!key.startsWith(SECTION_KEY_PREFIX)) continue;
      const statements = requireMap(document, key);
      sections.push(
        new AnsweredSectionEntity(
          key,
          Object.entries(statements).map(([id, checked]) => new AnsweredQuestionEntity(id, checked)),
        ),
      );
    }

    return new AnswersEntity(creationDate, version ?? '', sections, scores, levels);
  },
};
