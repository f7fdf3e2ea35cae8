import type { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

/** A row text longer than this is cut. */
const ROW_TEXT_LIMIT = 18;

/** The short titles of a day's sections, in the day's order; sections the catalogue cannot name are left out. */
export function rowNames(day: QuestionnaireResultResponse, sections: SectionsConfiguration): string[] {
  return day.results.map((result) => sections.getName(result.technicalName)).filter((name) => name !== '');
}

/**
 * The names joined by ", " while the text stays within 18 characters (separators not counted in the
 * test); past that, "...+" and the number of names left out: "Sympt., Mental, QV...+4".
 */
export function getRowText(names: readonly string[]): string {
  let text = '';
  for (let i = 0; i < names.length; i += 1) {
    if (text.length + names[i].length > ROW_TEXT_LIMIT) return `${text}...+${names.length - i}`;
    if (text !== '') text += ', ';
    text += names[i];
  }
  return text;
}
