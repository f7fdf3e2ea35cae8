import { useCallback } from 'react';

import {
  autoReleasedController,
  useAutoReleasedController,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';

import { symptomsServiceProvider } from './symptoms-service';

/** Idle, saving, or failed with the error of the last save. */
export interface SectionSaveState {
  readonly loading: boolean;
  readonly error: unknown;
}

const IDLE: SectionSaveState = Object.freeze({ loading: false, error: null });

/** Saves the sections of a journal run, one at a time. */
export class SymptomsSectionController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<SectionSaveState>) {}

  build(): void {}

  /** Saves one section into the day of `date`; answers false when the save failed. */
  async saveAnswers(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<boolean> {
    this.scope.setState({ loading: true, error: null });
    const next = await this.saveAnswersGuarded(result, date, userId);
    this.scope.setState(next);
    return next.error === null;
  }

  private async saveAnswersGuarded(
    result: QuestionnaireResultEntity,
    date: Date,
    userId: string,
  ): Promise<SectionSaveState> {
    try {
      await this.scope.container.get(symptomsServiceProvider).saveAnswers(result, date, userId);
      return IDLE;
    } catch (error) {
      logger.error('Journal section not saved', error);
      return { loading: false, error: error ?? new Error('Unknown failure') };
    }
  }
}

export const symptomsSectionControllerProvider = autoReleasedController(
  'symptomsSectionControllerProvider',
  () => IDLE,
  (scope) => new SymptomsSectionController(scope),
);

/** Follows the section controller from a section screen: its state and `saveAnswers`. */
export function useSymptomsSectionController(): {
  state: SectionSaveState;
  saveAnswers: (result: QuestionnaireResultEntity, date: Date, userId: string) => Promise<boolean>;
} {
  const { state, controller } = useAutoReleasedController(symptomsSectionControllerProvider);
  const saveAnswers = useCallback(
    async (result: QuestionnaireResultEntity, date: Date, userId: string) =>
      (await controller()?.saveAnswers(result, date, userId)) ?? false,
    [controller],
  );
  return { state, saveAnswers };
}
