import { AnswerValueType } from './answer-value-type';
import {
  getDataHirsutism,
  getDataHyperandrogenism,
  getDataSimpleQuestionScale,
  getDataSports,
} from './graph-points';
import { answer, daysBefore, journalDay, scale, section, yesNo } from '../testing/journal-days';

const today = new Date(2025, 4, 20, 9, 0);
const on = (n: number) => daysBefore(today, n);
const values = (points: { date: Date; value: number }[]) =>
  points.map((point) => [point.date.getDate(), point.value]);

const mental = (n: number, ...answers: ReturnType<typeof scale>[]) =>
  journalDay(on(n), [section('symptomesMentalHealth', answers)]);
const symptoms = (n: number, ...answers: ReturnType<typeof yesNo>[]) =>
  journalDay(on(n), [section('symptomesSymptomes', answers)]);
const lifeStyle = (n: number, ...answers: ReturnType<typeof answer>[]) =>
  journalDay(on(n), [section('symptomesModeDeVie', answers)]);

describe('scale line', () => {
  it('keeps the 6 newest days that have a value, reaching back past days without one', () => {
    // Answered on the even days of the last 20, days given oldest first.
    const history = Array.from({ length: 20 }, (_, i) => 19 - i).map((n) =>
      n % 2 === 0 ? mental(n, scale('etatEmotionnel', String((n % 7) + 1))) : mental(n, scale('stress', '3')),
    );
    const before = [...history];

    const points = getDataSimpleQuestionScale(history, 'symptomesMentalHealth', 'etatEmotionnel');

    expect(points.map((point) => point.date)).toEqual([0, 2, 4, 6, 8, 10].map(on));
    expect(points.map((point) => point.value)).toEqual([1, 3, 5, 7, 2, 4]);
    // The shared history keeps its order.
    expect(history).toEqual(before);
  });

  it.each([
    ['a format-1 level in tenths', '0.7', AnswerValueType.double],
    ['an empty text', '', AnswerValueType.int],
    ['a text that is no number', 'beaucoup', AnswerValueType.int],
    ['a number too large to be exact', '1e400', AnswerValueType.double],
  ])('skips %s and takes an older day instead', (_, value, type) => {
    const history = [mental(0, scale('stress', value, type)), mental(1, scale('stress', '4'))];
    expect(values(getDataSimpleQuestionScale(history, 'symptomesMentalHealth', 'stress'))).toEqual([
      [on(1).getDate(), 4],
    ]);
  });

  it('reads a level saved into a format-1 day, held as a whole real number, as that level', () => {
    const history = [mental(0, scale('stress', '5.0', AnswerValueType.double))];
    expect(values(getDataSimpleQuestionScale(history, 'symptomesMentalHealth', 'stress'))).toEqual([
      [on(0).getDate(), 5],
    ]);
  });

  it('reads only the first result of the section and the entry named after the question', () => {
    const day = journalDay(on(0), [
      section('symptomesMentalHealth', [answer('stress', ['autre', '6'])]),
      section('symptomesMentalHealth', [scale('stress', '2')]),
    ]);
    expect(getDataSimpleQuestionScale([day], 'symptomesMentalHealth', 'stress')).toEqual([]);
  });
});

describe('follow-up level line', () => {
  it('charts the level of a symptom answered yes, over the 6 newest journal days only', () => {
    const history = [
      symptoms(0, yesNo('acne', true, scale('niveauAcne', '4'))),
      symptoms(1, yesNo('acne', false, scale('niveauAcne', '6'))),
      symptoms(2, yesNo('acne', true)),
      ...[3, 4, 5].map((n) => journalDay(on(n), [section('symptomesAlimentation')])),
      // Seventh newest day: not charted.
      symptoms(6, yesNo('acne', true, scale('niveauAcne', '2'))),
    ];
    expect(values(getDataHyperandrogenism(history, 'acne', 'niveauAcne'))).toEqual([[on(0).getDate(), 4]]);
  });
});

describe('hair-growth line', () => {
  const zones = (...entries: [string, string, AnswerValueType?][]) => answer('zoneHyperpilosite', ...entries);

  it.each([
    ['the largest zone level', true, zones(['hyperpilositeVisage', '3'], ['hyperpilositeDos', '5']), 5],
    ['nothing when answered no', false, zones(['hyperpilositeDos', '5']), null],
    ['nothing when no zone has a level', true, zones(['hyperpilositeDos', '0']), null],
    [
      'zones of another type or not whole counted as 0',
      true,
      zones(
        ['hyperpilositeDos', '6', AnswerValueType.string],
        ['hyperpilositeVisage', '2.5'],
        ['hyperpilositeMenton', '2'],
      ),
      2,
    ],
  ])('gives %s', (_, yes, zoneAnswer, expected) => {
    const points = getDataHirsutism([symptoms(0, yesNo('hyperpilosite', yes, zoneAnswer))]);
    expect(points.map((point) => point.value)).toEqual(expected === null ? [] : [expected]);
  });
});

describe('minutes line', () => {
  it.each([
    [
      'sums the options of a day',
      [
        ['marche', '30'],
        ['velo', '20'],
      ],
      [50],
    ],
    ['gives no point for 0 minutes', [['marche', '0']], []],
    [
      'skips values that are not whole numbers',
      [
        ['marche', '12.5'],
        ['velo', '15'],
      ],
      [15],
    ],
    ['adds nothing for entries of another type', [['marche', '30', AnswerValueType.string]], []],
  ] as [string, [string, string, AnswerValueType?][], number[]][])('%s', (_, entries, expected) => {
    const points = getDataSports([lifeStyle(0, answer('activitePhysique', ...entries))], 'activitePhysique');
    expect(points.map((point) => point.value)).toEqual(expected);
  });

  it('shows no line when the 6 newest days hold no minutes, even if older days do', () => {
    const history = [
      ...[0, 1, 2, 3, 4, 5].map((n) => lifeStyle(n, answer('relaxation', ['meditation', '10']))),
      lifeStyle(6, answer('activitePhysique', ['marche', '40'])),
    ];
    expect(getDataSports(history, 'activitePhysique')).toEqual([]);
    expect(getDataSports(history, 'relaxation')).toHaveLength(6);
  });

  it('reads a format-1 day, whose minutes sit in one entry named after the question', () => {
    const day = lifeStyle(0, answer('activitePhysique', ['activitePhysique', '45']));
    expect(values(getDataSports([day], 'activitePhysique'))).toEqual([[on(0).getDate(), 45]]);
  });
});
