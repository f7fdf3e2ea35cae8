import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

// Small journal days for tests, written as the inputs and the stored formats give them.

type EntryParts = [
  answerId: string,
  value: string | null,
  type?: AnswerValueType | null,
  nested?: AnswerEntity[],
];

/** An answer with its entries: [answerId, value, type (int by default), nested answers]. */
export function answer(questionId: string, ...entries: EntryParts[]): AnswerEntity {
  return new AnswerEntity({
    questionId,
    entries: entries.map(
      ([answerId, value, type = AnswerValueType.int, nested]) =>
        new AnswerEntryEntity({ answerId, value, valueType: type, answers: nested ?? null }),
    ),
  });
}

/** A yes/no answer; `nested` are the follow-up answers of its entry. */
export function yesNo(questionId: string, yes: boolean, ...nested: AnswerEntity[]): AnswerEntity {
  return answer(questionId, [questionId, String(yes), AnswerValueType.bool, nested]);
}

/** A scale answer of one level. */
export function scale(questionId: string, value: string, type: AnswerValueType = AnswerValueType.int) {
  return answer(questionId, [questionId, value, type]);
}

/** A section result; `answers` null leaves the list absent. */
export function section(
  technicalName: string,
  answers: AnswerEntity[] | null = [],
): QuestionnaireResultEntity {
  return new QuestionnaireResultEntity({ technicalName, answers });
}

export function journalDay(
  date: Date,
  results: QuestionnaireResultEntity[],
  updatedAt: Date | null = null,
): QuestionnaireResultResponse {
  return new QuestionnaireResultResponse({ date, results, updatedAt });
}

/** `n` days before `from`, at the same time of day. */
export function daysBefore(from: Date, n: number): Date {
  return new Date(
    from.getFullYear(),
    from.getMonth(),
    from.getDate() - n,
    from.getHours(),
    from.getMinutes(),
  );
}
