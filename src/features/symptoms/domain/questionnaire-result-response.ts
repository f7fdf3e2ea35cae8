import type { QuestionnaireResultEntity } from './questionnaire-result-entity';

/** One journal day: every section saved on one calendar day. */
export class QuestionnaireResultResponse {
  /** The day's stored date. */
  date: Date;
  results: QuestionnaireResultEntity[];
  /** When the day was last saved. */
  updatedAt: Date | null;

  constructor({
    date,
    results,
    updatedAt = null,
  }: {
    date: Date;
    results: QuestionnaireResultEntity[];
    updatedAt?: Date | null;
  }) {
    this.date = date;
    this.results = results;
    this.updatedAt = updatedAt;
  }
}
