import type { QuestionEntity } from './question-entity';

/** A section of the journal: its names, its key and its questions in the order they are asked. */
export class QuestionSectionEntity {
  readonly title: string;
  /** The short name of the history rows. */
  readonly shortTitle: string;
  /** The section key. */
  readonly technicalName: string;
  readonly questions: QuestionEntity[];

  constructor({
    title,
    shortTitle,
    technicalName,
    questions = [],
  }: {
    title: string;
    shortTitle: string;
    technicalName: string;
    questions?: QuestionEntity[];
  }) {
    this.title = title;
    this.shortTitle = shortTitle;
    this.technicalName = technicalName;
    this.questions = questions;
  }
}
