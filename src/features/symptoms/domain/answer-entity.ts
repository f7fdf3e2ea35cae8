import { AnswerValueType } from './answer-value-type';
import { parseRealNumber, parseWholeNumber } from './decimal-text';
import type { QuestionEntity, QuestionType } from './question-entity';

/** The value of an entry converted by its type. */
export type AnswerValue = boolean | number | string;

/** The answer to `question` in `answers`, appended when there is none. */
export function ensureAnswerIn(answers: AnswerEntity[], question: QuestionEntity): AnswerEntity {
  const found = answers.find((answer) => answer.questionId === question.technicalName);
  if (found) return found;
  const created = new AnswerEntity({
    questionId: question.technicalName,
    questionType: question.questionType,
  });
  answers.push(created);
  return created;
}

/** One value of an answer, possibly with the answers to its follow-up questions. */
export class AnswerEntryEntity {
  /** The question id for one-value kinds, the option's value for kinds with one value per option. */
  answerId: string;
  value: string | null;
  valueType: AnswerValueType | null;
  /** Free text given with an "other" choice (format 1 only). */
  details: string | null;
  /** Answers to the follow-up questions of this value. */
  answers: AnswerEntity[] | null;

  constructor({
    answerId,
    value = null,
    valueType = null,
    details = null,
    answers = null,
  }: {
    answerId: string;
    value?: string | null;
    valueType?: AnswerValueType | null;
    details?: string | null;
    answers?: AnswerEntity[] | null;
  }) {
    this.answerId = answerId;
    this.value = value;
    this.valueType = valueType;
    this.details = details;
    this.answers = answers;
  }

  /** The answer to a follow-up question, appended to the nested answers when there is none. */
  ensureNestedAnswer(question: QuestionEntity): AnswerEntity {
    this.answers ??= [];
    return ensureAnswerIn(this.answers, question);
  }

  /**
   * The value converted by its type; a text that is not the number its type names fails with a
   * `NumberFormatError`.
   */
  getValue(): AnswerValue | null {
    if (this.value === null) return null;
    switch (this.valueType) {
      case AnswerValueType.bool:
        return this.value === 'true';
      case AnswerValueType.int:
        return parseWholeNumber(this.value);
      case AnswerValueType.double:
        return parseRealNumber(this.value);
      default:
        return this.value;
    }
  }
}

/** The answer to one question. */
export class AnswerEntity {
  /** The `technicalName` of the question. */
  questionId: string;
  entries: AnswerEntryEntity[] | null;
  description: string | null;
  /** The class of the question answered; absent on answers read from format 2. */
  questionType: QuestionType | null;

  constructor({
    questionId,
    entries = null,
    description = null,
    questionType = null,
  }: {
    questionId: string;
    entries?: AnswerEntryEntity[] | null;
    description?: string | null;
    questionType?: QuestionType | null;
  }) {
    this.questionId = questionId;
    this.entries = entries;
    this.description = description;
    this.questionType = questionType;
  }

  getEntry(answerId: string): AnswerEntryEntity | null {
    return this.entries?.find((entry) => entry.answerId === answerId) ?? null;
  }

  ensureEntry(answerId: string): AnswerEntryEntity {
    const found = this.getEntry(answerId);
    if (found) return found;
    const created = new AnswerEntryEntity({ answerId });
    this.entries ??= [];
    this.entries.push(created);
    return created;
  }

  /** Sets the value of the entry in place (appended when missing); details and nested answers stay. */
  upsertEntry(answerId: string, value: string | null, valueType: AnswerValueType | null): AnswerEntryEntity {
    const entry = this.ensureEntry(answerId);
    entry.value = value;
    entry.valueType = valueType;
    return entry;
  }

  /** Removes every entry with that id. */
  deleteEntry(answerId: string): void {
    const entries = this.entries;
    if (!entries) return;
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      if (entries[i].answerId === answerId) entries.splice(i, 1);
    }
  }
}
