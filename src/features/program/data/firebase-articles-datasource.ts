import {
  doc,
  getDocs,
  query,
  where,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase/firestore/lite';
import type { FirebaseStorage } from 'firebase/storage';

import { mediaDownloadUrl } from '@/core/firebase/content-media';
import {
  contentCollection,
  memberCollection,
  MemberCollections,
  pathSegment,
} from '@/core/firebase/firestore-paths';
import { readableDocuments } from '@/core/firebase/readable-documents';
import { transactionWithinDeadline, withinDeadline } from '@/core/firebase/write-deadline';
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
import { tryParseDateTime } from '@/utils/extensions/date-texts';

import type { AbstractArticlesDatasource, ActionRecords } from './abstract-articles-datasource';

const PUBLISHED = 'publish';

export const ContentSchemas = {
  lesson: 'typeLecon',
  capsule: 'typeCapsule',
  quote: 'citations',
  reading: 'typeReading',
} as const;

/** A content id used as a document id must stay one path segment. */
const documentId = (id: string): string => pathSegment(id, 'document id');

/** The id of a step's record: one document per step, so two first saves land in one. */
const stepRecordId = (stepIndex: number): string => `step-${stepIndex}`;

function readStepRecord(data: DocumentData, id: string): ProgramStepProgressEntity {
  const record = ProgramStepProgressEntity.fromMap(data);
  record.uid = id;
  return record;
}

/** The stored start of a step record: a date text, or null when it has none. */
function readStartDate(data: DocumentData): string | null {
  const startDate: unknown = data.startDate;
  if (startDate === null || startDate === undefined) return null;
  if (typeof startDate !== 'string' || tryParseDateTime(startDate) === null) {
    throw new TypeError('"startDate" must be a date text');
  }
  return startDate;
}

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
    // Every media address is asked for at once; each replaces its path in its reading.
    const address = (path: string | null, wanted = true) => (path && wanted ? this.downloadUrl(path) : path);
    await Promise.all(
      readings.map(async (reading) => {
        [reading.image, reading.audio, reading.video] = await Promise.all([
          address(reading.image),
          address(reading.audio, reading.module === ArticleModules.audio),
          address(reading.video, reading.module === ArticleModules.video),
        ]);
      }),
    );
    return readings.filter((reading) => reading.status === PUBLISHED);
  }

  private downloadUrl(mediaPath: string): Promise<string | null> {
    return mediaDownloadUrl(this.db, this.storage, mediaPath);
  }

  private stepDocuments(uid: string) {
    return this.reads.read(`program\n${uid}`, () => getDocs(this.program(uid)));
  }

  private actionDocuments(uid: string) {
    return this.reads.read(`actions\n${uid}`, () => getDocs(this.actions(uid)));
  }

  /** What was read of the member's records before this write may have changed. */
  private forgetRecords(uid: string, ...names: ('program' | 'actions')[]): void {
    for (const name of names) this.reads.forget(`${name}\n${uid}`);
  }

  async getSteps(uid: string): Promise<ProgramStepProgressEntity[]> {
    const snapshot = await this.stepDocuments(uid);
    return readableDocuments(snapshot.docs, readStepRecord, 'step record');
  }

  async getStep(uid: string, stepIndex: number): Promise<ProgramStepProgressEntity | null> {
    const snapshot = await getDocs(query(this.program(uid), where('stepIndex', '==', stepIndex)));
    return mergeStepRecords(readableDocuments(snapshot.docs, readStepRecord, 'step record'))[0] ?? null;
  }

  /**
   * Creates the record under its step's id, unless a document is already there (another phone's, or
   * one that does not read: it stays as it is), and merges the action records, all in one commit.
   */
  async saveStep(
    record: ProgramStepProgressEntity,
    uid: string,
    actions: readonly ProgramStepActionEntity[] = [],
  ): Promise<void> {
    const reference = doc(this.program(uid), stepRecordId(record.stepIndex));
    record.uid = reference.id;
    const actionWrites = this.actionWrites(actions, uid);
    try {
      await transactionWithinDeadline(this.db, async (transaction) => {
        const stored = await transaction.get(reference);
        if (!stored.exists()) transaction.set(reference, record.toMap());
        for (const { reference: action, fields } of actionWrites) {
          transaction.set(action, fields, { merge: true });
        }
      });
    } finally {
      this.forgetRecords(uid, 'program', 'actions');
    }
  }

  /**
   * Records a lesson's close in its step's record, read and written in one transaction: a close made
   * meanwhile on another phone is read again, never overwritten. The record is the document under its
   * step's id; a step without one there has its record found by "stepIndex", under the id an earlier
   * version gave it, or gets it under its step's id.
   */
  async readArticle(
    progress: ProgramStepArticleEntity,
    uid: string,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): Promise<void> {
    try {
      await transactionWithinDeadline(this.db, async (transaction) => {
        const record = await this.stepRecordIn(transaction, uid, stepIndex);
        this.recordClose(
          transaction,
          record,
          progress,
          stepIndex,
          stepArticles,
          articleFinished,
          stepFinished,
        );
      });
    } finally {
      this.forgetRecords(uid, 'program');
    }
  }

  /**
   * The step's record read in the transaction, with its document; or, when there is none, the
   * document to create it in. Documents that do not read are skipped and never written.
   */
  private async stepRecordIn(
    transaction: Transaction,
    uid: string,
    stepIndex: number,
  ): Promise<{ record: ProgramStepProgressEntity | null; reference: DocumentReference }> {
    const own = await transaction.get(doc(this.program(uid), stepRecordId(stepIndex)));
    const [ownRecord] = own.exists() ? readableDocuments([own], readStepRecord, 'step record') : [];
    if (ownRecord) return { record: ownRecord, reference: own.ref };
    // Transactions read documents, not queries: the documents of earlier versions are found first.
    const found = await getDocs(query(this.program(uid), where('stepIndex', '==', stepIndex)));
    const others = await Promise.all(
      found.docs
        .filter((document) => document.id !== own.id)
        .map((document) => transaction.get(document.ref)),
    );
    const stored = others.filter((snapshot): snapshot is QueryDocumentSnapshot => snapshot.exists());
    const record = mergeStepRecords(readableDocuments(stored, readStepRecord, 'step record'))[0];
    if (record) {
      const reference = stored.find((snapshot) => snapshot.id === record.uid)?.ref;
      if (!reference) throw new Error('The step record has no document');
      return { record, reference };
    }
    if (own.exists()) throw new Error('The step record does not read');
    return { record: null, reference: own.ref };
  }

  private recordClose(
    transaction: Transaction,
    { record, reference }: { record: ProgramStepProgressEntity | null; reference: DocumentReference },
    progress: ProgramStepArticleEntity,
    stepIndex: number,
    stepArticles: readonly ArticleEntity[],
    articleFinished: boolean,
    stepFinished: boolean,
  ): void {
    const now = this.now();
    if (!record) {
      const created = new ProgramStepProgressEntity({
        stepIndex,
        startDate: now,
        lastReadDate: now,
        finishDate: stepFinished ? now : null,
        uid: reference.id,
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
      transaction.set(reference, created.toMap());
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
    transaction.update(reference, { ...record.toMap() });
  }

  /**
   * The stored "startDate" of the earliest step record: the smallest date text. A record whose start
   * is not a date text, or that does not read, is skipped.
   */
  async getDateOfFirstArticle(uid: string): Promise<string | null> {
    const snapshot = await this.stepDocuments(uid);
    const starts = readableDocuments(
      snapshot.docs,
      (data) => {
        ProgramStepProgressEntity.fromMap(data);
        return readStartDate(data);
      },
      'step record',
    ).filter((start): start is string => start !== null);
    return starts.length === 0 ? null : starts.reduce((first, start) => (start < first ? start : first));
  }

  async getActions(uid: string): Promise<ActionRecords> {
    const snapshot = await this.actionDocuments(uid);
    const unreadableIds = new Set<string>();
    const records = readableDocuments(
      snapshot.docs,
      (data, id) => {
        try {
          return ProgramStepActionEntity.fromMap(data);
        } catch (error) {
          unreadableIds.add(id);
          throw error;
        }
      },
      'action record',
    );
    return { records, unreadableIds };
  }

  private actionWrites(actions: readonly ProgramStepActionEntity[], uid: string) {
    return actions.map((action) => ({
      reference: doc(this.actions(uid), documentId(action.actionId)),
      fields: action.toMap(),
    }));
  }

  /** Merges every record into its document, in one commit. */
  async saveActions(actions: readonly ProgramStepActionEntity[], uid: string): Promise<void> {
    const writes = this.actionWrites(actions, uid);
    if (writes.length === 0) return;
    const batch = writeBatch(this.db);
    for (const { reference, fields } of writes) batch.set(reference, fields, { merge: true });
    try {
      await withinDeadline(this.db, () => batch.commit());
    } finally {
      this.forgetRecords(uid, 'actions');
    }
  }
}
