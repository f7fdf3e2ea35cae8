import {
  addDoc,
  deleteField,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
  type CollectionReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';

import { systemClock, type Clock } from '@/core/clock';
import { memberCollection, MemberCollections } from '@/core/firebase/firestore-paths';
import { logger } from '@/core/logger';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { startOfNextDay } from '@/features/symptoms/domain/start-of-next-day';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { readOptionalInt } from '@/utils/map-fields';

import type { AbstractSymptomsDataSource } from './abstract-symptoms-data-source';
import { AnswerSerializer } from './serializers/answer-serializer';
import { AnswerSerializerV1 } from './serializers/answer-serializer-v1';
import { AnswerSerializerV2 } from './serializers/answer-serializer-v2';


const SEVERAL_DOCUMENTS =
  'Several documents on the provided date, no action planned for this case, database in unstable state';

const formatV1 = new AnswerSerializerV1();
const formatV2 = new AnswerSerializerV2();

/** The journal days of "KelvoraMember"/{uid}/"symptoms", one document per calendar day. */
export class FirebaseSymptomsDatasource implements AbstractSymptomsDataSource {
  constructor(
    private readonly firestore: Firestore,
    private readonly clock: Clock = systemClock,
  ) {}

  async getLastAnswer(userId: string): Promise<QuestionnaireResultResponse | null> {
    const snapshot = await getDocs(query(this.symptoms(userId), orderBy('date', 'desc'), limit(1)));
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

  async saveCategory(result: QuestionnaireResultEntity, date: Date, userId: string): Promise<void> {
    try {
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
      const existing = snapshot.docs[0];
      if (!existing) {
        const added = await addDoc(
          symptoms,
          AnswerSerializer.toJson(result, false, date, { now: this.clock() }),
        );
        logger.debug(`Added symptoms data with ID: ${added.id}`);
        return;
      }
      await this.mergeInto(existing, result, date);
    } catch (error) {
      logger.error('Error completing:', error);
      throw error instanceof SymptomsSaveError ? error : new SymptomsSaveError('write-failed', error);
    }
  }

  /** Writes the section into the day's document in the day's own format. */
  private async mergeInto(existing: DocumentSnapshot, result: QuestionnaireResultEntity, date: Date) {
    const stored = existing.data() ?? {};
    const version = readOptionalInt(stored, 'model_version');
    const now = this.clock();
    if (AnswerSerializer.versionFor(true, version) === 1 && !formatV1.canHold(result)) {
      await setDoc(existing.ref, this.rewrittenInFormat2(stored, result, date, now), { merge: true });
      return;
    }
    await setDoc(
      existing.ref,
      AnswerSerializer.toJson(result, true, date, { targetModelVersion: version, now }),
      {
        merge: true,
      },
    );
  }

  /**
   * A format-1 day moved to format 2 with every section it held and the new one. Section lists that
   * could not be read in full are kept as they are, so no stored answer is lost.
   */
  private rewrittenInFormat2(
    stored: Record<string, unknown>,
    result: QuestionnaireResultEntity,
    date: Date,
    now: Date,
  ): Record<string, unknown> {
    const { response, incompleteSections } = formatV1.readDay(stored);
    const held = response.results.some((section) => section.technicalName === result.technicalName);
    const sections = held
      ? response.results.map((section) => (section.technicalName === result.technicalName ? result : section))
      : [...response.results, result];
    const fields: Record<string, unknown> = {
      ...formatV2.serializeDay(sections, date, now),
      time: deleteField(),
    };
    for (const section of response.results) {
      const replaced = section.technicalName === result.technicalName;
      if (replaced || !incompleteSections.has(section.technicalName))
        fields[section.technicalName] = deleteField();
    }
    return fields;
  }

  private symptoms(userId: string): CollectionReference {
    return memberCollection(this.firestore, userId, MemberCollections.symptoms);
  }
}
