import {
  doc,
  orderBy,
  query,
  setDoc,
  where,
  type CollectionReference,
  type Firestore,
} from 'firebase/firestore/lite';

import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { firstReadable } from '@/core/firebase/readable-documents';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';

import { NoScoreAnswerError, type AbstractScoreDataSource } from './abstract-score-data-source';
import { AnswersModel } from './answers-model';

/**
 * The document id of a check-up: the instant it was started, fixed when its record is made. Every
 * save of one check-up (a retry after a timeout, a late write) lands in the same document.
 */
export function checkupDocumentId(answer: AnswersEntity): string {
  const started = answer.creationDate.getTime();
  if (!Number.isFinite(started)) throw new RangeError('Invalid check-up creation date');
  return String(started);
}

/** Check-ups on the document database: one document per completed check-up. */
export class FirebaseScoreDatasource implements AbstractScoreDataSource {
  constructor(private readonly firestore: Firestore) {}

  private scores(uid: string): CollectionReference {
    return memberCollection(this.firestore, uid, MemberCollections.scores);
  }

  async saveAnswer(answer: AnswersEntity, uid: string): Promise<void> {
    try {
      const reference = doc(this.scores(uid), checkupDocumentId(answer));
      await withinDeadline(this.firestore, () => setDoc(reference, AnswersModel.toJson(answer)));
    } catch (error) {
      logger.error('Error completing:', error);
      throw error;
    }
  }

  async getLastScoreAnswer(uid: string): Promise<AnswersEntity> {
    let newest;
    try {
      // ISO-8601 texts of one form sort chronologically. Only texts that begin with a digit, as a
      // date text does: a value of another type or a free text never sorts first.
      const ordered = query(
        this.scores(uid),
        where('creationDate', '>=', '0'),
        where('creationDate', '<', ':'),
        orderBy('creationDate', 'desc'),
      );
      newest = await firstReadable(ordered, (data) => AnswersModel.fromJson(data), 'check-up');
    } catch (error) {
      logger.error('Error completing:', error);
      throw error;
    }
    if (!newest) {
      // Her state before a first check-up, not a failure.
      logger.debug('No check-up stored');
      throw new NoScoreAnswerError();
    }
    return newest.value;
  }
}
