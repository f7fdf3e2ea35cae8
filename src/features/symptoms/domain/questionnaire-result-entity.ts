import { ensureAnswerIn, type AnswerEntity } from './answer-entity';
import type { QuestionEntity } from './question-entity';

/** The answers of one section on one day. */
export class QuestionnaireResultEntity {
  /** The section key. */
  technicalName: string;
  description: string | null;
  /** Absent until the first answer is made. */
  answers: AnswerEntity[] | null;

  constructor({
    technicalName,
    description = null,
    answers = null,
  }: {
    technicalName: string;
    description?: string | null;
    answers?: AnswerEntity[] | null;
  }) {
    this.technicalName = technicalName;
    this.description = description;
    this.answers = answers;
  }

  /** The answer to `question`, appended (with the question's class) when there is none. */
  ensureAnswer(question: QuestionEntity): AnswerEntity {
    this.answers ??= [];
    return ensureAnswerIn(this.answers, question);
  }
}
