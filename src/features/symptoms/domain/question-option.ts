/** One option of a choice question: the label shown and the option id that is stored. */
export class QuestionOption {
  readonly label: string;
  readonly value: string;

  constructor({ label, value }: { label: string; value: string }) {
    this.label = label;
    this.value = value;
  }
}
