import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

import type { QuestionnaireResultEntity } from './questionnaire-result-entity';
import { QuestionnaireResultResponse } from './questionnaire-result-response';

/** One stored document of a journal day, read, with the moment it was last written. */
export interface DayDocument {
  day: QuestionnaireResultResponse;
  writtenAt: Date;
}

/**
 * Of the documents that hold the section `technicalName`, the one written last (the first of those
 * written at the same moment); null when none holds it.
 */
export function newestHolder<T extends DayDocument>(
  documents: readonly T[],
  technicalName: string,
): T | null {
  let newest: T | null = null;
  for (const document of documents) {
    if (!document.day.results.some((result) => result.technicalName === technicalName)) continue;
    if (!newest || document.writtenAt.getTime() > newest.writtenAt.getTime()) newest = document;
  }
  return newest;
}

/**
 * One journal day per calendar day, in the order of their first documents. Earlier versions could
 * store a day in several documents: such a day is dated as its first document, holds the sections of
 * all of them (of a section held twice, the copy written last) and the latest update time.
 */
export function oneDayPerCalendarDay(documents: readonly DayDocument[]): QuestionnaireResultResponse[] {
  const groups: DayDocument[][] = [];
  for (const document of documents) {
    const group = groups.find((candidate) =>
      DateTimeExtension.isSameDay(candidate[0].day.date, document.day.date),
    );
    if (group) group.push(document);
    else groups.push([document]);
  }
  return groups.map((group) => (group.length === 1 ? group[0].day : merged(group)));
}

function merged(group: readonly DayDocument[]): QuestionnaireResultResponse {
  const results: QuestionnaireResultEntity[] = [];
  for (const { day } of group) {
    for (const result of day.results) {
      if (results.some((held) => held.technicalName === result.technicalName)) continue;
      results.push(
        newestHolder(group, result.technicalName)!.day.results.find(
          (candidate) => candidate.technicalName === result.technicalName,
        )!,
      );
    }
  }
  const updates = group.map(({ day }) => day.updatedAt).filter((date): date is Date => date !== null);
  const updatedAt =
    updates.length === 0 ? null : new Date(Math.max(...updates.map((date) => date.getTime())));
  return new QuestionnaireResultResponse({ date: group[0].day.date, results, updatedAt });
}
