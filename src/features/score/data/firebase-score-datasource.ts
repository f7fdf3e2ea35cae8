import {
  addDoc,
  getDocs,
  limit,
  orderBy,
  query,
  type CollectionReference,
  type Firestore,
} from 'firebase/firestore/lite';

import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';

import { NoScoreAnswerError, type AbstractScoreDataSource } from './abstract-score-data-source';
import { AnswersModel } from './answers-model';

/** Check-ups on the document database: one added document per completed check-up. */
export class FirebaseScoreDatasource implements AbstractScoreDataSource {
  constructor(private readonly firestore: Firestore) {}

  private scores(uid: string): CollectionReference {
    return memberCollection(this.firestore, uid, MemberCollections.scores);
  }

  async saveAnswer(answer: AnswersEntity, uid: string): Promise<void> {
    try {
      await withinDeadline(this.firestore, () => addDoc(this.scores(uid), AnswersModel.toJson(answer)));
    } catch (error) {
      logger.error('Error completing:', error);
      throw error;
    }
  }

  async getLastScoreAnswer(uid: string): Promise<AnswersEntity> {
    try {
      // ISO-8601 texts of one form sort chronologically.
      const snapshot = await getDocs(query(this.scores(uid), orderBy('creationDate', 'desc'), limit(1)));
      const answers = snapshot.docs.map((document) => AnswersModel.fromJson(document.data()));
      if (answers.length === 0) throw new NoScoreAnswerError();
      return answers[0];
    } catch (error) {
      logger.error('Error completing:', error);
      throw error;
    }
  }
}
