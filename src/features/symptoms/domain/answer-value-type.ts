/** How the text of an answer entry is to be read; format 2 stores the member's name. */
export enum AnswerValueType {
  bool = 'bool',
  string = 'string',
  int = 'int',
  double = 'double',
  date = 'date',
}

/** The members in their declared order. */
export const answerValueTypes: readonly AnswerValueType[] = [
  AnswerValueType.bool,
  AnswerValueType.string,
  AnswerValueType.int,
  AnswerValueType.double,
  AnswerValueType.date,
];

/** The member of that name, or null when no member has it. */
export function answerValueTypeByName(name: string): AnswerValueType | null {
  return answerValueTypes.find((member) => member === name) ?? null;
}
