import type { QuestionOption } from './question-option';

interface QuestionFields {
  title?: string | null;
  technicalName: string;
  subQuestions?: QuestionEntity[] | null;
}

/** The seven concrete question classes, as recorded on an answer (`AnswerEntity.questionType`). */
export type QuestionType =
  | typeof ClosedQuestionEntity
  | typeof SingleChoiceQuestionEntity
  | typeof MultipleChoiceQuestionEntity
  | typeof NumberMultipleChoiceQuestionEntity
  | typeof ScaleMultipleChoiceQuestionEntity
  | typeof ScaleQuestionEntity
  | typeof ScrollableScaleQuestionEntity;

/** A question of the journal; built once by the catalogue and never changed afterwards. */
export abstract class QuestionEntity {
  /** The French label; some follow-up questions have none. */
  readonly title: string | null;
  /** The question id under which answers are stored. */
  readonly technicalName: string;
  /** Follow-up questions. */
  readonly subQuestions: QuestionEntity[] | null;

  constructor({ title = null, technicalName, subQuestions = null }: QuestionFields) {
    this.title = title;
    this.technicalName = technicalName;
    this.subQuestions = subQuestions;
  }

  /** The concrete class of this question. */
  get questionType(): QuestionType {
    return this.constructor as QuestionType;
  }
}

/** Yes or no; the follow-up questions are asked on yes. */
export class ClosedQuestionEntity extends QuestionEntity {}

/** One option out of several. */
export class SingleChoiceQuestionEntity extends QuestionEntity {
  readonly options: QuestionOption[];
  /** A preset choice. */
  readonly value: string | null;

  constructor({
    options,
    value = null,
    ...fields
  }: QuestionFields & { options: QuestionOption[]; value?: string | null }) {
    super(fields);
    this.options = options;
    this.value = value;
  }
}

/** Options that each hold a value of type `T` (ticked, minutes, level). */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class AbstractMultipleChoiceQuestionEntity<T> extends QuestionEntity {
  readonly options: QuestionOption[];

  constructor({ options, ...fields }: QuestionFields & { options: QuestionOption[] }) {
    super(fields);
    this.options = options;
  }
}

/** Any number of options, each ticked or not. */
export class MultipleChoiceQuestionEntity extends AbstractMultipleChoiceQuestionEntity<boolean> {}

/** A whole number (minutes) for any of the options. */
export class NumberMultipleChoiceQuestionEntity extends AbstractMultipleChoiceQuestionEntity<number> {}

/** A level from 1 to 7 for each chosen option. */
export class ScaleMultipleChoiceQuestionEntity extends AbstractMultipleChoiceQuestionEntity<number> {
  /** End labels of the level scale, with the level each stands for. */
  readonly labels: ReadonlyMap<string, number>;

  constructor({
    labels,
    ...fields
  }: QuestionFields & { options: QuestionOption[]; labels: ReadonlyMap<string, number> }) {
    super(fields);
    this.labels = labels;
  }
}

interface ScaleFields extends QuestionFields {
  labels?: ReadonlyMap<string, number> | null;
  value?: number | null;
  min: number;
  max: number;
}

/** One level from `min` to `max`. */
export class ScaleQuestionEntity extends QuestionEntity {
  /** End labels shown under the scale, in map order. */
  readonly labels: ReadonlyMap<string, number> | null;
  /** Level shown before any answer exists. */
  readonly value: number | null;
  readonly min: number;
  readonly max: number;

  constructor({ labels = null, value = null, min, max, ...fields }: ScaleFields) {
    super(fields);
    this.labels = labels;
    this.value = value;
    this.min = min;
    this.max = max;
  }
}

/** One level out of many, picked in a row that scrolls sideways; follow-ups once a level is chosen. */
export class ScrollableScaleQuestionEntity extends ScaleQuestionEntity {}
