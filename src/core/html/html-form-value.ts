import type { ChecklistOption } from '@/shared_widgets/inputs/app-checklist';

/**
 * The answer to the form on one lesson page: the page's index and the value, a text for text and
 * single-choice inputs or a list of options for checkbox inputs; absent until the user answers.
 */
export class HtmlFormValue<T = string | ChecklistOption[]> {
  constructor(
    public index: number,
    public value?: T | null,
  ) {}
}
