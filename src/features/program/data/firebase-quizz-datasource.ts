import { doc, getDocs, query, setDoc, updateDoc, where, type Firestore } from 'firebase/firestore/lite';

import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { describeError, logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import type { QuizzEntity } from '@/features/program/domain/quizz-entity';

import type { AbstractQuizzDatasource } from './abstract-quizz-datasource';

/**
 * The id of a lesson's answers document, derived from its path reference so that two first saves
 * land in one document: the reference made into one path segment, every character but letters,
 * digits, "-" and "_" written as "." and its four hexadecimal digits.
 */
function quizzDocumentId(articleRef: string): string {
  const escaped = articleRef.replace(
    /[^A-Za-z0-9_-]/g,
    (character) => `.${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `ref-${escaped}`;
}

/**
 * In-lesson answers in "KelvoraMember"/{uid}/"quizz", one document per lesson: under an id derived
 * from its reference, or where an earlier version stored it (found by "articleRef").
 */
export class FirebaseQuizzDatasource implements AbstractQuizzDatasource {
  // The step and the day's actions of one program load read the same answers.
  private readonly reads = new SharedReads();

  constructor(private readonly firestore: Firestore) {}

  private quizz(uid: string) {
    return memberCollection(this.firestore, uid, MemberCollections.quizz);
  }

  async getQuizzesAnswersForUser(uid: string): Promise<Map<string, unknown>> {
    const snapshot = await this.reads.read(uid, () => getDocs(this.quizz(uid)));
    const answers = new Map<string, unknown>();
    for (const document of snapshot.docs) {
      const data = document.data();
      const articleRef: unknown = data.articleRef;
      if (articleRef !== undefined && typeof articleRef !== 'string') {
        // One malformed document must not hold up the whole path.
        logger.error('Quiz answers skipped', new TypeError('"articleRef" must be a text'));
        continue;
      }
      if (articleRef) answers.set(articleRef, data.quizzes);
    }
    return answers;
  }

  async saveQuizzezAnswers(uid: string, articleRef: string, quizzes: readonly QuizzEntity[]): Promise<void> {
    this.reads.forget(uid);
    try {
      const maps = quizzes.map((quizz) => quizz.toMap());
      await withinDeadline(this.firestore, async () => {
        const found = await getDocs(query(this.quizz(uid), where('articleRef', '==', articleRef)));
        const first = found.docs[0];
        if (first) await updateDoc(first.ref, { quizzes: maps });
        else await setDoc(doc(this.quizz(uid), quizzDocumentId(articleRef)), { articleRef, quizzes: maps });
      });
    } catch (error) {
      // Logged and passed on: the reader's opener tells her the answers were not kept.
      logger.error('Error completing:', describeError(error));
      throw error;
    } finally {
      this.reads.forget(uid);
    }
  }
}
