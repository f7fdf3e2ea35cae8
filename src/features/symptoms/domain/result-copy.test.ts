import { AnswerValueType } from './answer-value-type';
import { ClosedQuestionEntity } from './question-entity';
import { copyResult } from './result-copy';
import { scale, section, yesNo } from '../testing/journal-days';

describe('copyResult', () => {
  it('copies every level, so changing the copy leaves the original as it was', () => {
    const original = section('symptomesSymptomes', [yesNo('acne', true, scale('niveauAcne', '4'))]);
    original.answers![0].questionType = ClosedQuestionEntity;

    const copy = copyResult(original);
    expect(copy).toEqual(original);

    copy.answers![0].upsertEntry('acne', 'false', AnswerValueType.bool);
    copy.answers![0].entries![0].answers![0].upsertEntry('niveauAcne', '7', AnswerValueType.int);
    copy.answers!.push(scale('fatigue', '2'));

    expect(original.answers).toHaveLength(1);
    expect(original.answers![0].entries![0].value).toBe('true');
    expect(original.answers![0].entries![0].answers![0].entries![0].value).toBe('4');
    expect(copy.answers![0].questionType).toBe(ClosedQuestionEntity);
  });

  it('keeps absent lists absent', () => {
    expect(copyResult(section('symptomesAlimentation', null)).answers).toBeNull();
  });
});
