/*
 * Stands between callers and the journal data source, which does the reading and writing. It works
 * out the start of the history from an injectable clock, so a fixed clock gives a fixed window.
 */
import { atom } from 'jotai';

import { systemClock, type Clock } from '@/core/clock';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

import { symptomsDatasourceProvider, type AbstractSymptomsDataSource } from './abstract-symptoms-data-source';

/** 90 days, in milliseconds. */
export const HISTORY_WINDOW_MS = 7_776_000 * 1000;

/** Fixes the 90-day history window and drops saves without answers. */
export class SymptomsRepository {
  constructor(
    readonly datasource: AbstractSymptomsDataSource,
    private readonly clock: Clock = systemClock,
  ) {}

  getLastAnswer(userId: string): Promise<QuestionnaireResultResponse | null> {
    return this.datasource.getLastAnswer(userId);
  }

  /** The days dated from 00:00:00 of the day 90 days before now. */
  getAnswersHistory(userId: string): Promise<QuestionnaireResultResponse[]> {
    // Subtracting a fixed span keeps the UTC time of day: noon on 31 March 2023 gives noon on 31
    // December 2022.
    return this.datasource.getAnswersFromDate(new Date(this.clock().getTime() - HISTORY_WINDOW_MS), userId);
  }

  async save(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    // Null and an empty list both resolve without reaching the data source, so this call writes
    // nothing for that date.
    if (!result.answers || result.answers.length === 0) return;
    await this.datasource.saveCategory(result, date, userId);
  }
}

export const symptomsRepositoryProvider = atom(
  (get) => new SymptomsRepository(get(symptomsDatasourceProvider)),
);
