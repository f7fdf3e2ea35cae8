import {
  autoReleasedController,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import { NoScoreAnswerError } from '@/features/score/data/abstract-score-data-source';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';
import { scoreConfig, scoreVersion } from '@/features/score/domain/score-config';
import type { SectionEntity } from '@/features/score/domain/section-entity';

import { scoreServiceProvider } from './score-service';

/**
 * The newest check-up (or none), loading, or a failed read ("no check-up stored" included). The
 * value read last stays readable while a save runs, and a failed save leaves what the last read found.
 */
export type ScoreSectionState =
  | { readonly status: 'loading'; readonly value: AnswersEntity | null }
  | { readonly status: 'data'; readonly value: AnswersEntity | null }
  | { readonly status: 'error'; readonly value: AnswersEntity | null; readonly error: unknown };

/** Loading with no value: the controller reads as soon as a screen follows it. */
const INITIAL: ScoreSectionState = { status: 'loading', value: null };

/**
 * Whether the read of the newest check-up failed: the newest is unknown, so neither her last check-up
 * nor a new one may be shown. "No check-up stored" is not such a failure.
 */
export function isReadFailure(
  state: ScoreSectionState,
): state is Extract<ScoreSectionState, { status: 'error' }> {
  return state.status === 'error' && !(state.error instanceof NoScoreAnswerError);
}

/** Holds the user's newest check-up for the score screens and saves a new one. */
export class ScoreSectionController implements ReleasableController {
  private lastSaveFailure: unknown = null;
  /** What the last read found; a failed save goes back to it. */
  private lastRead: ScoreSectionState | null = null;

  constructor(private readonly scope: ControllerScope<ScoreSectionState>) {}

  get state(): ScoreSectionState {
    return this.scope.state;
  }

  private get service() {
    return this.scope.container.get(scoreServiceProvider);
  }

  /** The failure of the last save, or null when it was stored. */
  get saveFailure(): unknown {
    return this.lastSaveFailure;
  }

  /** Starts reading the newest check-up without waiting; the value is none meanwhile. */
  build(): void {
    void this.loadAnswer();
  }

  /**
   * Reads the newest check-up; answers false when the read fails. A user without any check-up ends
   * in the error state with no value.
   */
  async loadAnswer(): Promise<boolean> {
    this.scope.setState({ status: 'loading', value: this.state.value });
    let next: ScoreSectionState;
    try {
      next = { status: 'data', value: await this.service.getLastAnswer() };
    } catch (error) {
      next = { status: 'error', value: null, error };
    }
    this.lastRead = next;
    this.scope.setState(next);
    return next.status !== 'error';
  }

  /**
   * Scores and stores the check-up. Stored, the value becomes none until the next read; failed, the
   * failure is logged and kept in `saveFailure`, the state goes back to what the last read found,
   * and the answer is false.
   */
  async saveAnswer(answer: AnswersEntity): Promise<boolean> {
    const previous = this.state.value;
    this.scope.setState({ status: 'loading', value: previous });
    this.lastSaveFailure = null;
    try {
      await this.service.saveAnswer(answer);
      this.scope.setState({ status: 'data', value: null });
      return true;
    } catch (error) {
      logger.error('Score save failed', error);
      this.lastSaveFailure = error;
      this.scope.setState(this.lastRead ?? { status: 'data', value: previous });
      return false;
    }
  }

  getSections(): readonly SectionEntity[] {
    return scoreConfig;
  }

  getScoreVersion(): string {
    return scoreVersion;
  }
}

/** Lives while a screen follows it; the home screen refreshes it at each build with a user. */
export const scoreSectionControllerProvider = autoReleasedController(
  'scoreSectionControllerProvider',
  (): ScoreSectionState => INITIAL,
  (scope) => new ScoreSectionController(scope),
);
