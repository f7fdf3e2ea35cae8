import { replaceableEntry } from '@/core/container/container';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

/** The user's journal days in the database. */
export interface AbstractSymptomsDataSource {
  /** The newest journal day that reads, or null when she has none. */
  getLastAnswer(userId: string): Promise<QuestionnaireResultResponse | null>;
  /**
   * The journal days dated from 00:00:00 of the calendar day of `from`, one per calendar day, in no
   * particular order.
   */
  getAnswersFromDate(from: Date, userId: string): Promise<QuestionnaireResultResponse[]>;
  /**
   * Saves one section into the calendar day of `date`; fails with a `SymptomsSaveError` when nothing
   * could be saved.
   */
  saveCategory(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void>;
}

export const symptomsDatasourceProvider = replaceableEntry<AbstractSymptomsDataSource>(
  'symptomsDatasourceProvider',
);
