import { createContainer, override, type Container } from '@/core/container/container';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import {
  NoScoreAnswerError,
  scoreDatasourceProvider,
  type AbstractScoreDataSource,
} from '@/features/score/data/abstract-score-data-source';
import { AnswersModel } from '@/features/score/data/answers-model';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';
import { toIsoDateTimeText } from '@/utils/extensions/date-texts';

export interface ScoreTestContainer {
  container: Container;
  dataSource: jest.Mocked<AbstractScoreDataSource>;
  /** The analytics events sent, by name. */
  events: string[];
}

/**
 * A container whose check-up store is a mock (no check-up stored, saves succeed) and whose current
 * user is "u1"; analytics events are recorded (restore with `jest.restoreAllMocks()`).
 */
export function scoreTestContainer(stored: AnswersEntity | null = null): ScoreTestContainer {
  const dataSource: jest.Mocked<AbstractScoreDataSource> = {
    saveAnswer: jest.fn(async (_answer: AnswersEntity, _uid: string) => {}),
    getLastScoreAnswer: jest.fn(async (_uid: string) => {
      if (!stored) throw new NoScoreAnswerError();
      return stored;
    }),
  };
  const container = createContainer([override(scoreDatasourceProvider, dataSource)]);
  container.set(userProvider, new AppUser({ uid: 'u1' }));
  const events: string[] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
  return { container, dataSource, events };
}

/** A check-up as read back from the store: scores and levels keyed by the text forms. */
export function storedCheckup(
  levels: Record<string, string>,
  scores: Record<string, number> = {},
  creationDate = new Date(2026, 2, 5, 9, 0, 0),
): AnswersEntity {
  // Built through the document reader, so the fixture has exactly the stored form.
  return AnswersModel.fromJson({
    creationDate: toIsoDateTimeText(creationDate),
    version: '1',
    scores,
    levels,
  });
}
