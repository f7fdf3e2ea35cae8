import { HtmlFormValue } from '@/core/html/html-form-value';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { AppChecklistOption } from '@/utils/app-checklist-option';

// The rules of the lesson reader that need no screen: pages, start page, variables, the forward
// control and the answers saved when the reader closes.

/** The content system's page break between two lesson pages. */
export const PAGE_BREAK =
  '<div style="page-break-after:always"><span style="display:none">&nbsp;</span></div>';

/** The value of one page's form: a text, or the options of a multiple-choice form. */
export type LessonFormAnswer = string | AppChecklistOption[];

export type LessonFormValue = HtmlFormValue<LessonFormAnswer>;

/** The pages of a lesson body: split on the exact page break; an empty body is one empty page. */
export function splitPages(body: string): string[] {
  return body.split(PAGE_BREAK);
}

/** The reader writes the page count it found into the lesson, which its opener holds too. */
export function notePagesCount(article: ArticleEntity, count: number): void {
  article.pagesCount = count;
}

/** A page has a form when its markup holds "<form". */
export function pageHasForm(page: string): boolean {
  return page.includes('<form');
}

/** The page the reader opens on: the stored last page, lowered to the last page when larger. */
export function startPageIndex(lastPageIndex: number | null, pagesCount: number): number {
  const last = Math.max(0, pagesCount - 1);
  const stored = lastPageIndex ?? 0;
  return Math.min(Math.max(0, stored), last);
}

/**
 * One form value per page with a form, in page order, holding the saved answer of that page: its
 * options when the saved answer has some, else its text; nothing when the page has no saved answer.
 */
export function initialFormValues(pages: readonly string[], quizzes: readonly QuizzEntity[] | null) {
  const values: LessonFormValue[] = [];
  pages.forEach((page, index) => {
    if (!pageHasForm(page)) return;
    const saved = quizzes?.find((quizz) => quizz.pageNumber === index);
    let answer: LessonFormAnswer | null = null;
    if (saved) {
      answer =
        saved.options && saved.options.length > 0
          ? saved.options.map((option) => new AppChecklistOption(option))
          : saved.answer;
    }
    values.push(new HtmlFormValue<LessonFormAnswer>(index, answer));
  });
  return values;
}

/** The form value of a page: the first entry with that page index. */
export function formValueOfPage(values: readonly LessonFormValue[], pageIndex: number) {
  return values.find((value) => value.index === pageIndex);
}

const RECALL = /\$\$formResponse(\d+)/g;

/**
 * The answer recalled by "$$formResponseN": the N-th form value's text, or the technical names of
 * its ticked options joined by "; "; the empty text when there is no such value or no answer.
 */
export function recalledAnswer(values: readonly LessonFormValue[], number: number): string {
  const value = values[number - 1]?.value;
  if (number - 1 < 0 || value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return value
    .filter((option) => option.value)
    .map((option) => option.technicalName)
    .join('; ');
}

/**
 * Replaces every "$$formResponseN" by the recalled answer, passed through `encode` (to escape it
 * for markup); any other "$$" text is left as it is.
 */
export function substituteVariables(
  source: string,
  values: readonly LessonFormValue[],
  encode: (answer: string) => string = (answer) => answer,
): string {
  return source.replace(RECALL, (_match, digits: string) => encode(recalledAnswer(values, Number(digits))));
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to place in markup: it reads as the same text and never as tags. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * Whether the forward control shows on a page: always without a form value for it, or when its form
 * offers nothing to answer; otherwise once it is answered (an option ticked, or a non-empty text).
 */
export function isForwardVisible(
  values: readonly LessonFormValue[],
  pageIndex: number,
  pageIsAnswerable = true,
): boolean {
  const entry = formValueOfPage(values, pageIndex);
  if (!entry || !pageIsAnswerable) return true;
  const answer = entry.value;
  if (Array.isArray(answer)) return answer.some((option) => option.value);
  return typeof answer === 'string' && answer !== '';
}

/** The saved text of an answer: the text itself, or the titles of the ticked options joined by ";". */
export function answerText(answer: LessonFormAnswer | null | undefined): string {
  if (typeof answer === 'string') return answer;
  if (Array.isArray(answer)) {
    return answer
      .filter((option) => option.value)
      .map((option) => option.title)
      .join(';');
  }
  return '';
}

/**
 * The answers to save when the reader closes: one per answered form value, numbered by its position
 * in the list (unanswered values still count), all dated `now`.
 */
export function quizzesFromFormValues(values: readonly LessonFormValue[], now: Date): QuizzEntity[] {
  const quizzes: QuizzEntity[] = [];
  values.forEach((entry, position) => {
    const text = answerText(entry.value);
    if (text === '') return;
    const options = Array.isArray(entry.value) ? entry.value : null;
    quizzes.push(new QuizzEntity(entry.index, position, text, now, options));
  });
  return quizzes;
}

const EMPTY_BIBLIOGRAPHY = '<p></p>\n';

/** Whether the reported answers differ from the saved ones, their dates aside. */
export function answersChanged(
  values: readonly LessonFormValue[],
  saved: readonly QuizzEntity[] | null,
): boolean {
  const key = (quizz: QuizzEntity) =>
    JSON.stringify([
      quizz.pageNumber,
      quizz.formResponseNumber,
      quizz.answer,
      quizz.options?.length ? quizz.options.map((option) => option.toMap()) : null,
    ]);
  const reported = quizzesFromFormValues(values, new Date(0)).map(key);
  const stored = (saved ?? []).map(key);
  return reported.length !== stored.length || reported.some((answer, i) => answer !== stored[i]);
}

/** Whether the lesson has a bibliography to offer. */
export function hasBibliography(bibliography: string): boolean {
  return bibliography !== '' && bibliography !== EMPTY_BIBLIOGRAPHY;
}
