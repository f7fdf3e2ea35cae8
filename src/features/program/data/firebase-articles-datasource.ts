import {
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';
import type { FirebaseStorage } from 'firebase/storage';

import { mediaDownloadUrl } from '@/core/firebase/content-media';
import {
  contentCollection,
  memberCollection,
  MemberCollections,
  pathSegment,
} from '@/core/firebase/firestore-paths';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { SharedReads } from '@/core/shared-reads';
import { ArticleEntityModel, type ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import {
  mergeStepRecords,
  ProgramStepProgressEntity,
} from '@/features/program/domain/program-step-progress-entity';
import { QuoteEntity } from '@/features/program/domain/quote-entity';

import type { AbstractArticlesDatasource } from './abstract-articles-datasource';

const PUBLISHED = 'publish';

export const ContentSchemas = {
  lesson: 'typeLecon',
  capsule: 'typeCapsule',
  quote: 'citations',
  reading: 'typeReading',
} as const;

/** A content id used as a document id must stay one path segment. */
const documentId = (id: string): string => pathSegment(id, 'document id');

/** Content and progress on the document database, media addresses from the file storage. */
export class FirebaseArticlesDatasource implements AbstractArticlesDatasource {
  // The step and the day's actions of one program load read the same lessons.
  private readonly reads = new SharedReads();

  constructor(
    private readonly db: Firestore,
    private readonly storage: FirebaseStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private async content(schema: string, publishedOnly: boolean): Promise<Record<string, unknown>[]> {
    const constraints: QueryConstraint[] = [where('_fl_meta_.schema', '==', schema)];
    if (publishedOnly) constraints.push(where('_fl_meta_.status', '==', PUBLISHED));
    const snapshot = await this.reads.read(`${schema}\n${publishedOnly}`, () =>
      getDocs(query(contentCollection(this.db), ...constraints)),
    );
    return snapshot.docs.map((document) => document.data());
  }

  private program(uid: string) {
    return memberCollection(this.db, uid, MemberCollections.program);
  }

  private actions(uid: string) {
    return memberCollection(this.db, uid, MemberCollections.actions);
  }

  async getLessons(): Promise<ArticleEntity[]> {
    const documents = await this.content(ContentSchemas.lesson, true);
    return documents
      .map((data) => ArticleEntityModel.fromJson(data))
      .filter((lesson) => lesson.status === PUBLISHED);
  }

  async getCapsules(): Promise<CapsuleEntity[]> {
    return (await this.content(ContentSchemas.capsule, false)).map((data) => CapsuleEntity.fromMap(data));
  }

  async getQuotes(): Promise<QuoteEntity[]> {
    return (await this.content(ContentSchemas.quote, false)).map((data) => QuoteEntity.fromMap(data));
  }

  async getLibraryArticles(): Promise<ArticleEntity[]> {
    const readings = (await this.content(ContentSchemas.reading, true)).map((data) =>
      ArticleEntityModel.fromJson(data),
    );
    // One media document and one storage request at a time.
    for (const reading of readings) {
      if (reading.image) reading.image = await this.downloadUrl(reading.image);
      if (reading.module === ArticleModules.audio && reading.audio) {
        reading.audio = await this.downloadUrl(reading.audio);
      }
      if (reading.module === ArticleModules.video && reading.video) {
        reading.video = await this.downloadUrl(reading.video);
      }
    }
    return readings.filter((reading) => reading.status === PUBLISHED);
  }

  private downloadUrl(mediaPath: string): Promise<string | null> {
    return mediaDownloadUrl(this.db, this.storage, mediaPath);
  }

  async getSteps(uid: string): Promise<ProgramStepProgressEntity[]> {
    const snapshot = await getDocs(this.program(uid));
    return snapshot.docs.map((document) => {
      const record = ProgramStepProgressEntity.fromMap(document.data());
      record.uid = document.id;
      return record;
    });
  }

  async getStep(uid: string, stepIndex: number): Promise<ProgramStepProgressEntity | null> {
    const snapshot = await getDocs(query(this.program(uid), where('stepIndex', '==', stepIndex)));
    const records = snapshot.docs.map((document) => {
      const record = ProgramStepProgressEntity.fromMap(document.data());
      record.uid = document.id;
      return record;
    });
    return mergeStepRecords(records)[0] ?? null;
  }

  async saveStep(record: ProgramStepProgressEntity, uid: string): Promise<void> {
    const reference = doc(this.program(uid));
    record.uid = reference.id;
    await withinDeadline(this.db, () => setDoc(reference, record.toMap()));
  }

  async readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    await withinDeadline(this.db, () =>
      this.recordClose(progress, uid, stepIndex, stepArticles, articleFinished, stepFinished),
    );
  }

  private async recordClose(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    const now = this.now();
    const record = await this.getStep(uid, stepIndex);
    if (!record) {
      const created = new ProgramStepProgressEntity({
        stepIndex,
        startDate: now,
        lastReadDate: now,
        finishDate: stepFinished ? now : null,
        articles: stepArticles.map((article) => {
          if (!article.id) throw new TypeError('A step article has no id');
          const entry = new ProgramStepArticleEntity(article.id, article.pathRef ?? '');
          if (article.id === progress.articleId) {
            entry.lastPageIndex = progress.lastPageIndex;
            entry.pagesCount = progress.pagesCount;
            if (articleFinished) entry.date = progress.date;
          }
          return entry;
        }),
      });
      const reference = doc(this.program(uid));
      created.uid = reference.id;
      await setDoc(reference, created.toMap());
      return;
    }
    const entry = record.articles.find((candidate) => candidate.articleId === progress.articleId);
    if (!entry) {
      record.articles.push(progress);
    } else {
      if (articleFinished) entry.date = now;
      entry.lastPageIndex = progress.lastPageIndex;
      entry.pagesCount = progress.pagesCount;
    }
    record.lastReadDate = now;
    if (stepFinished) record.finishDate = now;
    await updateDoc(doc(this.program(uid), documentId(record.uid ?? '')), { ...record.toMap() });
  }

  async getDateOfFirstArticle(uid: string): Promise<string | null> {
    const snapshot = await getDocs(query(this.program(uid), orderBy('startDate', 'asc'), limit(1)));
    const first = snapshot.docs[0];
    if (!first) return null;
    const startDate: unknown = first.data().startDate;
    if (startDate !== null && typeof startDate !== 'string')
      throw new TypeError('"startDate" must be a text');
    return startDate;
  }

  async getActions(uid: string): Promise<ProgramStepActionEntity[]> {
    const snapshot = await getDocs(this.actions(uid));
    return snapshot.docs.map((document) => ProgramStepActionEntity.fromMap(document.data()));
  }

  async saveActions(actions: readonly ProgramStepActionEntity[], uid: string): Promise<void> {
    const writes = actions.map((action) => ({
      reference: doc(this.actions(uid), documentId(action.actionId)),
      fields: action.toMap(),
    }));
    await withinDeadline(this.db, () =>
      Promise.all(writes.map(({ reference, fields }) => setDoc(reference, fields, { merge: true }))),
    );
  }
}
