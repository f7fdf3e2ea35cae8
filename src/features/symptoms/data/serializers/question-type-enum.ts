import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  NumberMultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
  ScrollableScaleQuestionEntity,
  type QuestionType,
} from '@/features/symptoms/domain/question-entity';

/** A question type of format 1: its stored type text and the question class it stands for. */
export class QuestionTypeEnum {
  static readonly closedChoice = new QuestionTypeEnum('toggle', ClosedQuestionEntity);
  static readonly multipleChoice = new QuestionTypeEnum('checklist', MultipleChoiceQuestionEntity);
  static readonly scale = new QuestionTypeEnum('slider', ScaleQuestionEntity);
  static readonly scrollableScale = new QuestionTypeEnum('numberpicker', ScrollableScaleQuestionEntity);
  static readonly numberMultipleChoice = new QuestionTypeEnum(
    'textnumber',
    NumberMultipleChoiceQuestionEntity,
  );

  static readonly values: readonly QuestionTypeEnum[] = [
    QuestionTypeEnum.closedChoice,
    QuestionTypeEnum.multipleChoice,
    QuestionTypeEnum.scale,
    QuestionTypeEnum.scrollableScale,
    QuestionTypeEnum.numberMultipleChoice,
  ];

  private constructor(
    /** The stored type text. */
    readonly type: string,
    private readonly entity: QuestionType,
  ) {}

  /** The member of a stored type text, or null. */
  static fromString(type: string): QuestionTypeEnum | null {
    return QuestionTypeEnum.values.find((member) => member.type === type) ?? null;
  }

  /** The member of a question class; null for the kinds format 1 cannot hold, or no class. */
  static fromClassType(questionType: QuestionType | null): QuestionTypeEnum | null {
    return QuestionTypeEnum.values.find((member) => member.entity === questionType) ?? null;
  }

  /** The question class this member stands for. */
  toEntity(): QuestionType {
    return this.entity;
  }
}
