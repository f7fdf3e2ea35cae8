import {
  deleteField,
  doc,
  getDocs,
  orderBy,
  query,
  Timestamp,
  where,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
  type Transaction,
} from 'firebase/firestore/lite';

import { systemClock, type Clock } from '@/core/clock';
import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { firstReadable, readableDocuments } from '@/core/firebase/readable-documents';
import { transactionWithinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import {
  newestHolder,
  oneDayPerCalendarDay,
  type DayDocument,
} from '@/features/symptoms/domain/day-documents';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { startOfNextDay } from '@/features/symptoms/domain/start-of-next-day';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import type { JsonMap } from '@/utils/map-fields';

import type { AbstractSymptomsDataSource } from './abstract-symptoms-data-source';
import { AnswerSerializer, readModelVersion, type DocumentFields } from './serializers/answer-serializer';
import { AnswerSerializerV1, type ReadDayV1 } from './serializers/answer-serializer-v1';
import { AnswerSerializerV2, type SectionMapV2 } from './serializers/answer-serializer-v2';

const formatV1 = new AnswerSerializerV1();
const formatV2 = new AnswerSerializerV2();

/** The earliest timestamp: a range from it keeps only the days whose "date" is a timestamp. */
const EARLIEST = new Timestamp(-62_135_596_800, 0);

const WHAT = 'journal day';

/** A stored day document, read in a save. */
interface StoredDayDocument extends DayDocument {
  reference: DocumentReference;
  data: JsonMap;
}

/** The journal days of "KelvoraMember"/{uid}/"symptoms", one document per calendar day. */
export class FirebaseSymptomsDatasource implements AbstractSymptomsDataSource {
  // The program's journal card and journal action ask for the newest day in the same load.
  private readonly reads = new SharedReads();

  constructor(
    private readonly firestore: Firestore,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The newest day that reads. Only days dated by a timestamp are ordered (a text sorts after every
   * timestamp), and a day that does not read, such as one of a later version, is passed over.
   */
  async getLastAnswer(userId: string): Promise<QuestionnaireResultResponse | null> {
    const newest = await this.reads.read(userId, async () => {
      const found = await firstReadable(
        query(this.symptoms(userId), where('date', '>=', EARLIEST), orderBy('date', 'desc')),
        (data) => {
          AnswerSerializer.fromJson(data);
          return data;
        },
        WHAT,
      );
      return found?.value ?? null;
    });
    return newest ? AnswerSerializer.fromJson(newest) : null;
  }

  /** The days that read, one per calendar day (a day kept in several documents is read as one). */
  async getAnswersFromDate(from: Date, userId: string): Promise<QuestionnaireResultResponse[]> {
    const snapshot = await getDocs(
      query(
        this.symptoms(userId),
        where('date', '>=', Timestamp.fromDate(DateTimeExtension.formatted(from))),
      ),
    );
    return oneDayPerCalendarDay(readableDocuments(snapshot.docs, readDayDocument, WHAT));
  }

  /**
   * Saves the section into its day, as one transaction on the day's documents: a save whose commit
   * arrives after another write of the day runs again on what that write stored, or, past its
   * deadline, commits nothing. A day's first document is named by the local date, so two first saves
   * of a day end in one document. A day kept in several documents is saved into the document that
   * holds the section (the newest copy), else into the first; a day of a format this version does
   * not know is never written. What the stored day holds but this version cannot read is kept as
   * stored.
   */
  async saveCategory(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    this.reads.forget(userId);
    try {
      await transactionWithinDeadline(this.firestore, (transaction) =>
        this.save(transaction, result, date, userId),
      );
    } catch (error) {
      const failure =
        error instanceof SymptomsSaveError ? error : new SymptomsSaveError('write-failed', error);
      logger.error('Error completing:', failure.cause ?? failure);
      throw failure;
    } finally {
      this.reads.forget(userId);
    }
  }

  private async save(
    transaction: Transaction,
    result: QuestionnaireResultEntity,
    date: Date,
    userId: string,
  ): Promise<void> {
    const symptoms = this.symptoms(userId);
    // A transaction reads documents, not queries: the day's documents are found first. Up to the next
    // midnight, so that the whole last second (23:59:59.999...) is in the day.
    const found = await getDocs(
      query(
        symptoms,
        where('date', '>=', Timestamp.fromDate(DateTimeExtension.formatted(date))),
        where('date', '<', Timestamp.fromDate(startOfNextDay(date))),
      ),
    ).catch((error: unknown) => {
      // Not run again by the transaction: without a connection she is told at once.
      throw new SymptomsSaveError('write-failed', error);
    });
    const first = doc(symptoms, journalDayId(date));
    let stored = await readAll(transaction, found.empty ? [first] : found.docs.map((d) => d.ref));
    if (stored.length === 0 && !found.empty) stored = await readAll(transaction, [first]);
    const now = this.clock();
    if (stored.length === 0) {
      transaction.set(first, AnswerSerializer.toJson(result, false, date, { now }));
      logger.debug(`Added symptoms data with ID: ${first.id}`);
      return;
    }
    const target = newestHolder(stored, result.technicalName) ?? stored[0];
    transaction.set(target.reference, mergedFields(target.data, result, date, now), { merge: true });
  }

  private symptoms(userId: string): CollectionReference {
    return memberCollection(this.firestore, userId, MemberCollections.symptoms);
  }
}

/** The documents of `references` that exist, read in the transaction; a day of an unknown format stops the save. */
async function readAll(
  transaction: Transaction,
  references: readonly DocumentReference[],
): Promise<StoredDayDocument[]> {
  const stored: StoredDayDocument[] = [];
  for (const reference of references) {
    const snapshot = await transaction.get(reference);
    if (!snapshot.exists()) continue;
    const data = snapshot.data();
    if (!AnswerSerializer.knowsVersionOf(data)) throw new SymptomsSaveError('newer-version');
    stored.push({ reference, data, ...readDayDocument(data) });
  }
  return stored;
}

/** A stored day and the moment it was last written ("updatedAt", or "time" in format 1, else its date). */
function readDayDocument(data: JsonMap): DayDocument {
  const day = AnswerSerializer.fromJson(data);
  const time = data.time instanceof Timestamp ? data.time.toDate() : null;
  return { day, writtenAt: day.updatedAt ?? time ?? day.date };
}

/** The id of a day's first document: its local date, "2025-03-12". */
export function journalDayId(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The fields that write the section into a stored day, in the day's own format. The section's
 * stored answers that this version could not read are written after the new ones, as stored.
 */
function mergedFields(
  stored: JsonMap,
  result: QuestionnaireResultEntity,
  date: Date,
  now: Date,
): DocumentFields {
  const version = readModelVersion(stored);
  if (AnswerSerializer.versionFor(true, version) === 1) {
    const day = formatV1.readDay(stored);
    if (!formatV1.canHold(result)) return rewrittenInFormat2(day, result, date, now);
    const fields = AnswerSerializer.toJson(result, true, date, { targetModelVersion: version, now });
    const unread = day.unreadItems.get(result.technicalName);
    const items = fields[result.technicalName];
    if (unread && Array.isArray(items)) fields[result.technicalName] = [...items, ...unread];
    return fields;
  }
  const fields = AnswerSerializer.toJson(result, true, date, { targetModelVersion: version, now });
  const unread = formatV2.readDay(stored).unreadAnswers.get(result.technicalName);
  const section = (fields.sections as Record<string, SectionMapV2> | undefined)?.[result.technicalName];
  if (unread && section) section.answers = [...section.answers, ...(unread as SectionMapV2['answers'])];
  return fields;
}

/**
 * A format-1 day moved to format 2 with every section it held and the new one. Of a section that
 * held elements this version cannot read, those elements stay under its key as stored; a section
 * that is not a list stays as it is.
 */
function rewrittenInFormat2(
  day: ReadDayV1,
  result: QuestionnaireResultEntity,
  date: Date,
  now: Date,
): DocumentFields {
  const { response, unreadItems } = day;
  const held = response.results.some((section) => section.technicalName === result.technicalName);
  const sections = held
    ? response.results.map((section) => (section.technicalName === result.technicalName ? result : section))
    : [...response.results, result];
  const fields: DocumentFields = {
    ...formatV2.serializeDay(sections, date, now),
    time: deleteField(),
  };
  for (const section of response.results) {
    const unread = unreadItems.get(section.technicalName);
    fields[section.technicalName] = unread ?? deleteField();
  }
  return fields;
}
