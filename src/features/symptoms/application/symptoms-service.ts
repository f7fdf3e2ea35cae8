import { atom } from 'jotai';

import { containerRef, type Container } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import {
  symptomsRepositoryProvider,
  type SymptomsRepository,
} from '@/features/symptoms/data/symptoms-repository';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

export class NoSignedInUserError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

/** The journal as the screens and other features see it, for the signed-in user. */
export class SymptomsService {
  constructor(
    readonly ref: Container,
    readonly repository: SymptomsRepository,
  ) {}

  /** The newest journal day, or null; failures reach the caller. */
  async getLastAnswer(): Promise<QuestionnaireResultResponse | null> {
    return this.repository.getLastAnswer(this.currentUserId());
  }

  /** The journal days of the last 90 days, in no particular order. */
  async getAnswersHistory(): Promise<QuestionnaireResultResponse[]> {
    return this.repository.getAnswersHistory(this.currentUserId());
  }

  /**
   * Saves one section into the day of `date`; a result without answers writes nothing. Fails with a
   * `SymptomsSaveError` when the section could not be saved.
   */
  saveAnswers(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    return this.repository.save(result, date, userId);
  }

  private currentUserId(): string {
    const uid = this.ref.get(userProvider)?.uid;
    if (!uid) throw new NoSignedInUserError();
    return uid;
  }
}

export const symptomsServiceProvider = atom(
  (get) => new SymptomsService(get(containerRef), get(symptomsRepositoryProvider)),
);
