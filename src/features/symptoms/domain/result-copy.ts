import { AnswerEntity, AnswerEntryEntity } from './answer-entity';
import { QuestionnaireResultEntity } from './questionnaire-result-entity';

function copyAnswer(answer: AnswerEntity): AnswerEntity {
  return new AnswerEntity({
    questionId: answer.questionId,
    description: answer.description,
    questionType: answer.questionType,
    entries:
      answer.entries?.map(
        (entry) =>
          new AnswerEntryEntity({
            answerId: entry.answerId,
            value: entry.value,
            valueType: entry.valueType,
            details: entry.details,
            answers: entry.answers?.map(copyAnswer) ?? null,
          }),
      ) ?? null,
  });
}

/**
 * A copy of a section result down to its nested answers, for an editor whose changes must not reach
 * the loaded history until they are saved.
 */
export function copyResult(result: QuestionnaireResultEntity): QuestionnaireResultEntity {
  return new QuestionnaireResultEntity({
    technicalName: result.technicalName,
    description: result.description,
    answers: result.answers?.map(copyAnswer) ?? null,
  });
}
