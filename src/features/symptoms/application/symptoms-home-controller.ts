import { useCallback } from 'react';

import {
  loadInto,
  autoReleasedController,
  useAutoReleasedController,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

import { symptomsServiceProvider } from './symptoms-service';

export type SymptomsHistoryState = AsyncValue<readonly QuestionnaireResultResponse[]>;

const EMPTY: readonly QuestionnaireResultResponse[] = Object.freeze([]);

/** The journal days of the last 90 days, shared by every journal screen. */
export class SymptomsHomeController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<SymptomsHistoryState>) {}

  build(): void {
    void this.getHistory();
  }

  /** Reloads the history; the last list stays readable meanwhile and after a failure. */
  async getHistory(): Promise<boolean> {
    const { scope } = this;
    return loadInto(
      scope,
      () => scope.container.get(symptomsServiceProvider).getAnswersHistory(),
      (error) => logger.error('Journal history failed to load', error),
    );
  }
}

/** Starts empty and loading: the controller loads as soon as a screen follows it. */
const initialState = (): SymptomsHistoryState => ({ loading: true, value: EMPTY, error: null });

export const symptomsHomeControllerProvider = autoReleasedController(
  'symptomsHomeControllerProvider',
  initialState,
  (scope) => new SymptomsHomeController(scope),
);

/**
 * Follows the journal history from a screen (which keeps it alive): its state and `getHistory`,
 * which answers false when no screen follows it yet.
 */
export function useSymptomsHomeController(): {
  state: SymptomsHistoryState;
  getHistory: () => Promise<boolean>;
} {
  const { state, controller } = useAutoReleasedController(symptomsHomeControllerProvider);
  const getHistory = useCallback(async () => (await controller()?.getHistory()) ?? false, [controller]);
  return { state, getHistory };
}
