/** A statement of the check-up; its id is unique across the whole questionnaire. */
export abstract class AbstractQuestionEntity {
  constructor(readonly id: string) {}
}

/** A statement the user may tick, worth `value` points (1, 2 or 3) when ticked. */
export class MultipleChoicesQuestionEntity extends AbstractQuestionEntity {
  constructor(
    id: string,
    readonly title: string,
    readonly value: number,
  ) {
    super(id);
  }
}

/** One section of the check-up: the statements of one dimension, in display order. */
export class SectionEntity {
  constructor(
    /** The text form of the section's dimension ("ScoreDimension.inflammation"). */
    readonly id: string,
    readonly title: string,
    readonly questions: readonly AbstractQuestionEntity[],
  ) {}
}
