import {
  deleteField,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
  type CollectionReference,
  type Firestore,
} from 'firebase/firestore/lite';

import { systemClock, type Clock } from '@/core/clock';
import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { startOfNextDay } from '@/features/symptoms/domain/start-of-next-day';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { readOptionalInt, type JsonMap } from '@/utils/map-fields';

import type { AbstractSymptomsDataSource } from './abstract-symptoms-data-source';
import { AnswerSerializer, type DocumentFields } from './serializers/answer-serializer';
import { AnswerSerializerV1, type ReadDayV1 } from './serializers/answer-serializer-v1';
import { AnswerSerializerV2, type SectionMapV2 } from './serializers/answer-serializer-v2';

const SEVERAL_DOCUMENTS =
  'Several documents on the provided date, no action planned for this case, database in unstable state';

const formatV1 = new AnswerSerializerV1();
const formatV2 = new AnswerSerializerV2();

/** The journal days of "KelvoraMember"/{uid}/"symptoms", one document per calendar day. */
export class FirebaseSymptomsDatasource implements AbstractSymptomsDataSource {
  // The program's journal card and journal action ask for the newest day in the same load.
  private readonly reads = new SharedReads();

  constructor(
    private readonly firestore: Firestore,
    private readonly clock: Clock = systemClock,
  ) {}

  async getLastAnswer(userId: string): Promise<QuestionnaireResultResponse | null> {
    const snapshot = await this.reads.read(userId, () =>
      getDocs(query(this.symptoms(userId), orderBy('date', 'desc'), limit(1))),
    );
    const newest = snapshot.docs[0];
    return newest ? AnswerSerializer.fromJson(newest.data()) : null;
  }

  async getAnswersFromDate(from: Date, userId: string): Promise<QuestionnaireResultResponse[]> {
    const snapshot = await getDocs(
      query(
        this.symptoms(userId),
        where('date', '>=', Timestamp.fromDate(DateTimeExtension.formatted(from))),
      ),
    );
    const days: QuestionnaireResultResponse[] = [];
    for (const document of snapshot.docs) {
      try {
        days.push(AnswerSerializer.fromJson(document.data()));
      } catch (error) {
        // One unreadable day must not hide the others.
        logger.error('Error', error);
      }
    }
    return days;
  }

  /**
   * Saves the section into the day's one document. A day's first document is named by the local
   * date, so two saves started together for a day without document end in one document holding both
   * sections; a day stored earlier under another id is merged into where it is. What the stored day
   * holds but this version cannot read is kept as stored.
   */
  async saveCategory(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    this.reads.forget(userId);
    try {
      await withinDeadline(this.firestore, () => this.save(result, date, userId));
    } catch (error) {
      logger.error('Error completing:', error);
      throw error instanceof SymptomsSaveError ? error : new SymptomsSaveError('write-failed', error);
    } finally {
      this.reads.forget(userId);
    }
  }

  private async save(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    const symptoms = this.symptoms(userId);
    // Up to the next midnight, so that the whole last second (23:59:59.999...) is in the day.
    const snapshot = await getDocs(
      query(
        symptoms,
        where('date', '>=', Timestamp.fromDate(DateTimeExtension.formatted(date))),
        where('date', '<', Timestamp.fromDate(startOfNextDay(date))),
      ),
    );
    if (snapshot.size > 1) {
      logger.debug(SEVERAL_DOCUMENTS);
      throw new SymptomsSaveError('several-documents');
    }
    const found = snapshot.docs[0];
    const now = this.clock();
    if (!found) {
      // Merged into the document named by the date: saves started together for this day all land in
      // it, each adding its section, whichever comes first. No read, no transaction.
      const id = journalDayId(date);
      await setDoc(doc(symptoms, id), AnswerSerializer.toJson(result, false, date, { now }), { merge: true });
      logger.debug(`Added symptoms data with ID: ${id}`);
      return;
    }
    await setDoc(found.ref, mergedFields(found.data(), result, date, now), { merge: true });
  }

  private symptoms(userId: string): CollectionReference {
    return memberCollection(this.firestore, userId, MemberCollections.symptoms);
  }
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

/** The stored "model_version": a whole number, or null when absent. */
function readModelVersion(stored: JsonMap): number | null {
  return readOptionalInt(stored, 'model_version');
}
