/*
 * Exercises the in-memory answer tree: a result holds answers, an answer holds entries, and an
 * entry may hold answers to follow-up questions. The cases build small trees through the ensure
 * and upsert methods and check object identity as well as content, because the returned objects
 * are changed in place. The later groups check how an entry's text is converted by its value type.
 */
import { AnswerEntity, AnswerEntryEntity } from './answer-entity';
import { AnswerValueType } from './answer-value-type';
import { NumberFormatError } from './decimal-text';
import { ClosedQuestionEntity, MultipleChoiceQuestionEntity, ScaleQuestionEntity } from './question-entity';
import { QuestionOption } from './question-option';
import { QuestionnaireResultEntity } from './questionnaire-result-entity';

const acne = new ClosedQuestionEntity({ technicalName: 'acne', title: 'Acné' });
const niveauAcne = new ScaleQuestionEntity({ technicalName: 'niveauAcne', title: null, min: 1, max: 7 });
const humeur = new MultipleChoiceQuestionEntity({
  technicalName: 'humeur',
  title: 'Humeur',
  options: [new QuestionOption({ label: 'triste', value: 'triste' })],
});

describe('answer tree', () => {
  it('ensureAnswer creates the answer list once and returns the same answer for the same question', () => {
    const result = new QuestionnaireResultEntity({ technicalName: 'symptomesSymptomes' });
    const first = result.ensureAnswer(acne);
    const again = result.ensureAnswer(acne);

    // `toBe` compares identity; an equal copy would pass `toEqual`, yet changes made through it
    // would not reach the tree.
    expect(again).toBe(first);
    expect(result.answers).toHaveLength(1);
    expect(first).toMatchObject({ questionId: 'acne', questionType: ClosedQuestionEntity, entries: null });
    // Ids are exact texts.
    expect(result.ensureAnswer(new ClosedQuestionEntity({ technicalName: 'Acne' }))).not.toBe(first);
  });

  it('ensureNestedAnswer keeps follow-up answers inside their entry', () => {
    const entry = new AnswerEntryEntity({ answerId: 'acne' });
    const nested = entry.ensureNestedAnswer(niveauAcne);
    expect(entry.ensureNestedAnswer(niveauAcne)).toBe(nested);
    expect(entry.answers).toEqual([nested]);
    expect(nested.questionType).toBe(ScaleQuestionEntity);
  });

  it('upsertEntry changes an entry in place, keeping its place, details and nested answers', () => {
    const answer = new AnswerEntity({ questionId: 'humeur' });
    answer.upsertEntry('triste', 'true', AnswerValueType.bool);
    const kept = answer.upsertEntry('autre', 'true', AnswerValueType.bool);
    kept.details = 'fatiguée';
    const nested = kept.ensureNestedAnswer(niveauAcne);

    // This finds the entry by id and sets just its value and type; replacing the entry would lose
    // 'fatiguée' and the nested answer.
    const changed = answer.upsertEntry('autre', '3', AnswerValueType.int);

    expect(changed).toBe(kept);
    expect(answer.entries?.map((entry) => entry.answerId)).toEqual(['triste', 'autre']);
    expect(changed).toMatchObject({ value: '3', valueType: AnswerValueType.int, details: 'fatiguée' });
    expect(changed.answers).toEqual([nested]);
  });

  it('deleteEntry removes every entry with the id and nothing else', () => {
    // 'triste' stands at both ends, so removal has to go on past the first match.
    const answer = new AnswerEntity({
      questionId: 'humeur',
      entries: ['triste', 'paisible', 'triste'].map((answerId) => new AnswerEntryEntity({ answerId })),
    });
    answer.deleteEntry('absent');
    expect(answer.entries).toHaveLength(3);
    answer.deleteEntry('triste');
    expect(answer.entries?.map((entry) => entry.answerId)).toEqual(['paisible']);

    const empty = new AnswerEntity({ questionId: 'humeur' });
    // Deleting returns early when there is no list and does not create one, so `entries` stays
    // null instead of becoming [].
    empty.deleteEntry('triste');
    expect(empty.entries).toBeNull();
    expect(empty.getEntry('triste')).toBeNull();
  });

  it('a ticked then un-ticked option keeps one entry with "false"', () => {
    const answer = new QuestionnaireResultEntity({ technicalName: 'symptomesMentalHealth' }).ensureAnswer(
      humeur,
    );
    answer.upsertEntry('triste', 'true', AnswerValueType.bool);
    answer.upsertEntry('triste', 'false', AnswerValueType.bool);
    // The one-element array also fixes the length, so a second entry for 'triste' would fail here.
    expect(answer.entries).toEqual([expect.objectContaining({ answerId: 'triste', value: 'false' })]);
  });

  it('a yes switched to no keeps the follow-up answers already made', () => {
    const answer = new AnswerEntity({ questionId: 'acne' });
    const entry = answer.upsertEntry('acne', 'true', AnswerValueType.bool);
    entry.ensureNestedAnswer(niveauAcne).upsertEntry('niveauAcne', '4', AnswerValueType.int);
    answer.upsertEntry('acne', 'false', AnswerValueType.bool);
    // The path runs from the 'acne' entry, now 'false', through its first nested answer to that
    // answer's own entry.
    expect(answer.getEntry('acne')?.answers?.[0].getEntry('niveauAcne')?.value).toBe('4');
  });
});

describe('AnswerEntryEntity.getValue', () => {
  // Bool compares with the exact text 'true', so 'True' gives false instead of an error. Dates and
  // entries without a type keep their text: '5.0' stays '5.0' with a null type but becomes 5 as a
  // double.
  it.each([
    ['true', AnswerValueType.bool, true],
    ['True', AnswerValueType.bool, false],
    ['007', AnswerValueType.int, 7],
    ['-3', AnswerValueType.int, -3],
    ['0.7', AnswerValueType.double, 0.7],
    ['5.0', AnswerValueType.double, 5],
    ['7', AnswerValueType.double, 7],
    ['bon', AnswerValueType.string, 'bon'],
    ['2024-03-05', AnswerValueType.date, '2024-03-05'],
    ['5.0', null, '5.0'],
  ])('%j of type %s gives %j', (value, valueType, expected) => {
    expect(new AnswerEntryEntity({ answerId: 'x', value, valueType }).getValue()).toBe(expected);
  });

  it('gives nothing without a value', () => {
    // The null check comes before the switch on the type, so nothing is parsed even though the
    // type is int.
    expect(new AnswerEntryEntity({ answerId: 'x', valueType: AnswerValueType.int }).getValue()).toBeNull();
  });

  // '5.0' fails as an int although the double case above reads it as 5: the type decides which
  // texts are accepted.
  it.each([
    ['5.0', AnswerValueType.int],
    ['', AnswerValueType.int],
    ['abc', AnswerValueType.double],
    ['1.2.3', AnswerValueType.double],
  ])('%j of type %s is a format error for the caller', (value, valueType) => {
    // The arrow function lets `expect` catch the error; a direct call would throw before the
    // matcher ran.
    expect(() => new AnswerEntryEntity({ answerId: 'x', value, valueType }).getValue()).toThrow(
      NumberFormatError,
    );
  });
});
