import type { AnswerEntity, AnswerEntryEntity } from './answer-entity';
import { AnswerValueType } from './answer-value-type';
import { parseRealNumber } from './decimal-text';
import type { QuestionnaireResultResponse } from './questionnaire-result-response';
import type { GraphObject } from './symptoms-graph';

/** How many journal days, and how many points per line, a chart shows. */
export const GRAPH_DAYS = 6;

export const SYMPTOMS_SECTION = 'symptomesSymptomes';
export const LIFE_STYLE_SECTION = 'symptomesModeDeVie';

/**
 * A stored text read as a whole number, or null when it holds none. Format-1 days hold levels as real
 * numbers: "5.0" is level 5, while tenths between levels ("0.7") and any other text are left out of
 * the charts.
 */
export function wholeNumberOrNull(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  let number: number;
  try {
    number = parseRealNumber(text);
  } catch {
    return null;
  }
  return Number.isSafeInteger(number) ? number : null;
}

/** The history newest first, as a new list: the caller's list (a shared state) is left as it is. */
export function newestFirst(history: readonly QuestionnaireResultResponse[]): QuestionnaireResultResponse[] {
  return [...history].sort((a, b) => b.date.getTime() - a.date.getTime());
}

function firstAnswer(answers: readonly AnswerEntity[] | null, questionId: string): AnswerEntity | null {
  return answers?.find((answer) => answer.questionId === questionId) ?? null;
}

function firstEntry(answer: AnswerEntity | null, answerId: string): AnswerEntryEntity | null {
  return answer?.entries?.find((entry) => entry.answerId === answerId) ?? null;
}

function sectionAnswers(day: QuestionnaireResultResponse, section: string): AnswerEntity[] | null {
  return day.results.find((result) => result.technicalName === section)?.answers ?? null;
}

/**
 * A scale question: for every day, newest first, the value of the question's own entry; the line
 * keeps the 6 newest days that have one, reaching back as far as needed.
 */
export function getDataSimpleQuestionScale(
  history: readonly QuestionnaireResultResponse[],
  section: string,
  questionId: string,
): GraphObject[] {
  const points: GraphObject[] = [];
  for (const day of newestFirst(history)) {
    const entry = firstEntry(firstAnswer(sectionAnswers(day, section), questionId), questionId);
    const value = wholeNumberOrNull(entry?.value);
    if (value !== null) points.push({ date: day.date, value });
    if (points.length === GRAPH_DAYS) break;
  }
  return points;
}

/**
 * The level of a follow-up question of a yes/no symptom answered "true", over the 6 newest journal
 * days only.
 */
export function getDataHyperandrogenism(
  history: readonly QuestionnaireResultResponse[],
  parentId: string,
  followUpId: string,
): GraphObject[] {
  const points: GraphObject[] = [];
  for (const day of newestFirst(history).slice(0, GRAPH_DAYS)) {
    const parent = firstAnswer(sectionAnswers(day, SYMPTOMS_SECTION), parentId);
    const yes = parent?.entries?.find((entry) => entry.answerId === parentId && entry.value === 'true');
    const level = firstEntry(firstAnswer(yes?.answers ?? null, followUpId), followUpId);
    const value = wholeNumberOrNull(level?.value);
    if (value !== null) points.push({ date: day.date, value });
  }
  return points;
}

/** The largest level among the hair-growth zones of a day answered "true", over the 6 newest days. */
export function getDataHirsutism(history: readonly QuestionnaireResultResponse[]): GraphObject[] {
  const points: GraphObject[] = [];
  for (const day of newestFirst(history).slice(0, GRAPH_DAYS)) {
    const parent = firstAnswer(sectionAnswers(day, SYMPTOMS_SECTION), 'hyperpilosite');
    const yes = parent?.entries?.find(
      (entry) => entry.answerId === 'hyperpilosite' && entry.value === 'true',
    );
    const zones = firstAnswer(yes?.answers ?? null, 'zoneHyperpilosite');
    if (!zones?.entries || zones.entries.length === 0) continue;
    // Entries of another type, or whose text is not a whole number, count as 0.
    const largest = Math.max(...zones.entries.map(intValue));
    if (largest > 0) points.push({ date: day.date, value: largest });
  }
  return points;
}

/** The minutes of one question of "symptomesModeDeVie" summed over its options, over the 6 newest days. */
export function getDataSports(
  history: readonly QuestionnaireResultResponse[],
  questionId: string,
): GraphObject[] {
  const points: GraphObject[] = [];
  for (const day of newestFirst(history).slice(0, GRAPH_DAYS)) {
    const answer = firstAnswer(sectionAnswers(day, LIFE_STYLE_SECTION), questionId);
    if (!answer?.entries || answer.entries.length === 0) continue;
    const sum = answer.entries.reduce((total, entry) => total + intValue(entry), 0);
    if (sum > 0) points.push({ date: day.date, value: sum });
  }
  return points;
}

/** The whole number of an entry of type `int`; 0 for any other entry. */
function intValue(entry: AnswerEntryEntity): number {
  if (entry.valueType !== AnswerValueType.int) return 0;
  return wholeNumberOrNull(entry.value) ?? 0;
}
