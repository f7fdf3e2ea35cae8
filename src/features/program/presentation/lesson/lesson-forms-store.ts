import { HtmlFormValue } from '@/core/html/html-form-value';
import {
  formValueOfPage,
  isForwardVisible,
  type LessonFormAnswer,
  type LessonFormValue,
} from '@/features/program/application/lesson-content';
import type { LessonChoice } from '@/features/program/application/lesson-markup';
import { AppChecklistOption } from '@/utils/app-checklist-option';

type Listener = () => void;

/**
 * The reader's form answers, shared by the page's form widgets and the controls. Text and single
 * choice answers change the entries of the list last reported in place (the opener holds that
 * list); a multiple-choice form, when first shown, replaces the list by a copy and reports it.
 */
export class LessonFormsStore {
  private listeners = new Set<Listener>();
  private version = 0;
  private readonly answerable = new Set<number>();
  private readonly checklistChoices = new Map<number, LessonChoice[]>();
  private builtPage: number | null = null;

  private onReport: (values: LessonFormValue[]) => void = () => {};

  constructor(public values: LessonFormValue[]) {}

  /** Who is told of each new list. */
  setReporter(report: (values: LessonFormValue[]) => void): void {
    this.onReport = report;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  answerOf(pageIndex: number): LessonFormAnswer | null {
    return formValueOfPage(this.values, pageIndex)?.value ?? null;
  }

  /**
   * Notes, while a page body is built, a form that can be answered; a multiple-choice form also
   * leaves its choices, from which the page's options are made once the body is shown.
   */
  noteForm(pageIndex: number, checklist: LessonChoice[] | null): void {
    this.answerable.add(pageIndex);
    if (checklist && !this.checklistChoices.has(pageIndex)) this.checklistChoices.set(pageIndex, checklist);
  }

  /** The page is off screen: hide the forward control until its next body is shown. */
  leavePage(): void {
    this.builtPage = null;
    this.checklistChoices.clear();
    this.changed();
  }

  /** The page's body is on screen: make its options when it shows a checklist, then show the controls. */
  pageShown(pageIndex: number): void {
    const choices = this.checklistChoices.get(pageIndex);
    if (choices) this.ensureChecklist(pageIndex, choices);
    this.builtPage = pageIndex;
    this.changed();
  }

  private ensureChecklist(pageIndex: number, choices: LessonChoice[]): void {
    const current = this.answerOf(pageIndex);
    if (Array.isArray(current) && current.length > 0) return;
    const options = choices.map(
      (choice) =>
        new AppChecklistOption({
          title: choice.label,
          technicalName: choice.label,
          subtitle: choice.subtitle,
        }),
    );
    const entry = formValueOfPage(this.values, pageIndex);
    this.values = this.values.map((value) =>
      value === entry ? new HtmlFormValue<LessonFormAnswer>(pageIndex, options) : value,
    );
    this.onReport(this.values);
  }

  /** A text or single-choice answer. */
  setText(pageIndex: number, text: string): void {
    const entry = formValueOfPage(this.values, pageIndex);
    if (!entry) return;
    entry.value = text;
    this.changed();
  }

  /** Flips the tick of the first option of the page's answer with that technical name. */
  toggleOption(pageIndex: number, technicalName: string): void {
    const answer = this.answerOf(pageIndex);
    if (!Array.isArray(answer)) return;
    answer.find((option) => option.technicalName === technicalName)?.toggleCheck();
    this.changed();
  }

  /** Whether the page may be left forward now. */
  forwardVisible(pageIndex: number): boolean {
    if (this.builtPage !== pageIndex) return false;
    return isForwardVisible(this.values, pageIndex, this.answerable.has(pageIndex));
  }
}
