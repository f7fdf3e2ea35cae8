import { atom } from 'jotai';

import type { AnswersEntity } from '@/features/score/domain/answers-entity';

import { scoreDatasourceProvider, type AbstractScoreDataSource } from './abstract-score-data-source';

/** Passes check-ups to and from the check-up store. */
export class ScoreRepository {
  constructor(private readonly dataSource: AbstractScoreDataSource) {}

  saveAnswer(answer: AnswersEntity, uid: string): Promise<void> {
    return this.dataSource.saveAnswer(answer, uid);
  }

  getLastScoreAnswer(uid: string): Promise<AnswersEntity> {
    return this.dataSource.getLastScoreAnswer(uid);
  }
}

export const scoreRepositoryProvider = atom((get) => new ScoreRepository(get(scoreDatasourceProvider)));
