import { Timestamp } from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  NumberMultipleChoiceQuestionEntity,
  ScaleMultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
  ScrollableScaleQuestionEntity,
  SingleChoiceQuestionEntity,
  type QuestionType,
} from '@/features/symptoms/domain/question-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';

import { AnswerSerializer, UnknownModelVersionError } from './answer-serializer';
import { AnswerSerializerV1 } from './answer-serializer-v1';
import { QuestionTypeEnum } from './question-type-enum';

jest.mock('@/core/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn(), fatal: jest.fn() },
}));

const DATE = new Date(2025, 2, 12, 9, 30);
const NOW = new Date(2025, 2, 12, 9, 45);
const ts = (date: Date) => Timestamp.fromDate(date);

const { bool, int, double, string } = AnswerValueType;

function entry(
  answerId: string,
  value: string | null,
  valueType: AnswerValueType | null,
  answers?: AnswerEntity[],
) {
  return new AnswerEntryEntity({ answerId, value, valueType, answers: answers ?? null });
}

function answer(questionId: string, questionType: QuestionType | null, entries: AnswerEntryEntity[] | null) {
  return new AnswerEntity({ questionId, questionType, entries });
}

function section(answers: AnswerEntity[] | null, technicalName = 'symptomesSymptomes') {
  return new QuestionnaireResultEntity({ technicalName, answers });
}

/** Plain values of a read answer tree, for comparisons. */
function plain(answers: AnswerEntity[] | null): unknown {
  if (!answers) return null;
  return answers.map((a) => ({
    questionId: a.questionId,
    questionType: a.questionType?.name ?? null,
    entries:
      a.entries?.map((e) => ({
        answerId: e.answerId,
        value: e.value,
        valueType: e.valueType,
        details: e.details,
        answers: plain(e.answers),
      })) ?? null,
  }));
}

function expectNoUndefined(value: unknown, path = '$'): void {
  expect([path, value]).not.toEqual([path, undefined]);
  if (Array.isArray(value)) value.forEach((element, i) => expectNoUndefined(element, `${path}[${i}]`));
  else if (value && typeof value === 'object' && !(value instanceof Timestamp)) {
    for (const [key, element] of Object.entries(value)) expectNoUndefined(element, `${path}.${key}`);
  }
}

beforeEach(() => jest.clearAllMocks());

describe('choice of format', () => {
  const v2Day = { model_version: 2, date: ts(DATE), sections: {} };
  const v1Day = { date: ts(DATE), symptomesSymptomes: [] };

  it('reads by "model_version", absent meaning format 1', () => {
    expect(AnswerSerializer.fromJson(v2Day).results).toEqual([]);
    expect(AnswerSerializer.fromJson(v1Day).results.map((r) => r.technicalName)).toEqual([
      'symptomesSymptomes',
    ]);
    expect(AnswerSerializer.fromJson({ ...v1Day, model_version: null }).results).toHaveLength(1);
    // A version stored as a text of digits is that version.
    expect(AnswerSerializer.fromJson({ ...v1Day, model_version: '2' }).results).toEqual([]);
    expect(AnswerSerializer.fromJson({ ...v1Day, model_version: '1' }).results).toHaveLength(1);
  });

  it.each([
    [{ ...v2Day }, true],
    [{ ...v1Day }, true],
    [{ ...v2Day, model_version: '2' }, true],
    [{ ...v2Day, model_version: 3 }, false],
    [{ ...v2Day, model_version: '3' }, false],
    [{ ...v2Day, model_version: 'deux' }, false],
  ])('knows the version of %j: %s', (map, known) => {
    expect(AnswerSerializer.knowsVersionOf(map)).toBe(known);
  });

  it.each([
    [{ ...v2Day, model_version: 3 }, UnknownModelVersionError],
    [{ ...v2Day, model_version: 'deux' }, TypeError],
    [{ ...v2Day, model_version: 1.5 }, TypeError],
    [{ model_version: 2, sections: {} }, TypeError],
    [{ model_version: 2, date: '2025-03-12', sections: {} }, TypeError],
  ])('fails to read %j', (map, error) => {
    expect(() => AnswerSerializer.fromJson(map)).toThrow(error);
  });

  it.each([
    [false, undefined, 2],
    [true, undefined, 1],
    [true, null, 1],
    [true, 1, 1],
    [true, 2, 2],
    [true, 3, 2],
    [false, 1, 1],
  ])('writes legacy %s with target %s in format %i', (legacy, targetModelVersion, version) => {
    const result = section([answer('acne', ClosedQuestionEntity, [entry('acne', 'true', bool)])]);
    const fields = AnswerSerializer.toJson(result, legacy, DATE, { targetModelVersion, now: NOW });
    expect(fields.model_version ?? 1).toBe(version);
    expect(version === 1 ? 'symptomesSymptomes' in fields : 'sections' in fields).toBe(true);
  });
});

describe('format 2', () => {
  const write = (result: QuestionnaireResultEntity) =>
    AnswerSerializer.toJson(result, false, DATE, { now: NOW }) as Record<string, unknown>;

  it('writes the day fields and one section, dropping entries without value and answers without entries', () => {
    const result = section([
      answer('acne', ClosedQuestionEntity, [
        entry('acne', 'true', bool, [
          answer('niveauAcne', ScaleQuestionEntity, [entry('niveauAcne', '4', int)]),
          answer('untouched', ScaleQuestionEntity, null),
        ]),
      ]),
      answer('humeur', MultipleChoiceQuestionEntity, [
        entry('triste', 'true', bool),
        entry('paisible', null, bool),
      ]),
      answer('stress', ScaleQuestionEntity, [entry('stress', null, int)]),
      answer('fatigue', ClosedQuestionEntity, []),
      answer('qualiteSommeil', SingleChoiceQuestionEntity, null),
    ]);

    const fields = write(result);

    expect(fields).toEqual({
      model_version: 2,
      date: ts(DATE),
      updatedAt: ts(NOW),
      sections: {
        symptomesSymptomes: {
          description: null,
          answers: [
            {
              questionId: 'acne',
              description: null,
              entries: [
                {
                  answerId: 'acne',
                  value: 'true',
                  valueType: 'bool',
                  details: null,
                  answers: [
                    {
                      questionId: 'niveauAcne',
                      description: null,
                      entries: [
                        {
                          answerId: 'niveauAcne',
                          value: '4',
                          valueType: 'int',
                          details: null,
                          answers: null,
                        },
                      ],
                    },
                  ],
                },
              ],
            },
            {
              questionId: 'humeur',
              description: null,
              entries: [
                { answerId: 'triste', value: 'true', valueType: 'bool', details: null, answers: null },
              ],
            },
            { questionId: 'stress', description: null, entries: [] },
          ],
        },
      },
    });
    expectNoUndefined(fields);
  });

  it('writes an empty "sections" for a result without answers', () => {
    expect(write(section(null))).toEqual({
      model_version: 2,
      date: ts(DATE),
      updatedAt: ts(NOW),
      sections: {},
    });
  });

  it('reads back what it writes, without the question classes', () => {
    const result = section([
      answer('acne', ClosedQuestionEntity, [
        entry('acne', 'true', bool, [
          answer('niveauAcne', ScaleQuestionEntity, [entry('niveauAcne', '4', int)]),
        ]),
      ]),
      answer('qualiteSommeil', SingleChoiceQuestionEntity, [entry('qualiteSommeil', 'bon', string)]),
    ]);
    const day = AnswerSerializer.fromJson(write(result));

    expect(day.date).toEqual(DATE);
    expect(day.updatedAt).toEqual(NOW);
    expect(day.results).toHaveLength(1);
    const [read] = day.results;
    expect(read.technicalName).toBe('symptomesSymptomes');
    expect(plain(read.answers)).toEqual([
      {
        questionId: 'acne',
        questionType: null,
        entries: [
          {
            answerId: 'acne',
            value: 'true',
            valueType: bool,
            details: null,
            answers: [
              {
                questionId: 'niveauAcne',
                questionType: null,
                entries: [
                  { answerId: 'niveauAcne', value: '4', valueType: int, details: null, answers: null },
                ],
              },
            ],
          },
        ],
      },
      {
        questionId: 'qualiteSommeil',
        questionType: null,
        entries: [
          { answerId: 'qualiteSommeil', value: 'bon', valueType: string, details: null, answers: null },
        ],
      },
    ]);
  });

  it('reads every section of a stored day, a section without answer list and a day without "updatedAt"', () => {
    const day = AnswerSerializer.fromJson({
      model_version: 2,
      date: ts(DATE),
      sections: {
        symptomesModeDeVie: {
          description: null,
          answers: [{ questionId: 'activitePhysique', entries: null }],
        },
        symptomesTraitements: { description: 'notes' },
      },
    });
    expect(day.updatedAt).toBeNull();
    expect(day.results.map((r) => [r.technicalName, r.description, r.answers?.length ?? null])).toEqual([
      ['symptomesModeDeVie', null, 1],
      ['symptomesTraitements', 'notes', null],
    ]);
  });

  it.each([
    ['a missing "questionId"', [{ entries: [] }]],
    ['a missing "answerId"', [{ questionId: 'stress', entries: [{ value: '3' }] }]],
    [
      'a "valueType" of no member',
      [{ questionId: 'stress', entries: [{ answerId: 'stress', valueType: 'float' }] }],
    ],
    ['an answer that is not a map', ['stress']],
  ])('skips %s, logged, and reads the other answers and sections of the day', (_what, answers) => {
    const stress = { questionId: 'stress', entries: [{ answerId: 'stress', value: '3', valueType: 'int' }] };
    const map = {
      model_version: 2,
      date: ts(DATE),
      sections: {
        symptomesMentalHealth: { answers: [...answers, stress] },
        symptomesSymptomes: { answers: [{ questionId: 'acne', entries: [] }] },
      },
    };
    const day = AnswerSerializer.fromJson(map);
    expect(day.results.map((r) => [r.technicalName, r.answers?.map((a) => a.questionId)])).toEqual([
      ['symptomesMentalHealth', ['stress']],
      ['symptomesSymptomes', ['acne']],
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error parsing question', expect.any(TypeError));
  });

  it.each([
    ['a section that is not a map', { symptomesMentalHealth: 'junk' }],
    ['answers that are not a list', { symptomesMentalHealth: { answers: 'junk' } }],
  ])('skips %s, logged, without hiding the other sections', (_what, broken) => {
    const map = {
      model_version: 2,
      date: ts(DATE),
      sections: { ...broken, symptomesSymptomes: { answers: [{ questionId: 'acne', entries: [] }] } },
    };
    expect(AnswerSerializer.fromJson(map).results.map((r) => r.technicalName)).toEqual([
      'symptomesSymptomes',
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error parsing section', expect.any(TypeError));
  });

  it('reads a day whose "sections" is not a map as a day without sections, logged', () => {
    const day = AnswerSerializer.fromJson({ model_version: 2, date: ts(DATE), sections: 'junk' });
    expect(day.results).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('Error parsing section', expect.any(TypeError));
  });
});

describe('format 1, reading', () => {
  const read = (items: unknown[], extra: Record<string, unknown> = {}) =>
    AnswerSerializer.fromJson({ date: ts(DATE), time: ts(NOW), symptomesSymptomes: items, ...extra });
  const readOne = (item: unknown) => plain(read([item]).results[0].answers);

  it.each([
    ['a slider stored as 7', { value: 7 }, '0.7'],
    ['a slider stored as 50', { value: 50 }, '5.0'],
    ['a slider stored as 10', { value: 10 }, '1.0'],
    ['a slider stored as the text "50"', { value: '50' }, '5.0'],
    ['a slider stored as the decimal text "5.0"', { value: '5.0' }, '0.5'],
  ])('reads %s as a real number in tenths', (_what, stored, value) => {
    expect(readOne({ name: 'stress', type: 'slider', ...stored })).toEqual([
      {
        questionId: 'stress',
        questionType: 'ScaleQuestionEntity',
        entries: [{ answerId: 'stress', value, valueType: double, details: null, answers: null }],
      },
    ]);
  });

  it.each([
    ['textnumber', '45', '45', 'NumberMultipleChoiceQuestionEntity'],
    ['textnumber', '5.0', '5', 'NumberMultipleChoiceQuestionEntity'],
    ['numberpicker', 7.9, '7', 'ScrollableScaleQuestionEntity'],
    ['numberpicker', -2.5, '-2', 'ScrollableScaleQuestionEntity'],
  ])(
    'reads a %s item of value %j as the whole number %s named after the question',
    (type, value, text, cls) => {
      expect(readOne({ name: 'activitePhysique', type, value })).toEqual([
        {
          questionId: 'activitePhysique',
          questionType: cls,
          entries: [
            { answerId: 'activitePhysique', value: text, valueType: int, details: null, answers: null },
          ],
        },
      ]);
    },
  );

  it('reads a toggle with its sub-question inside its entry', () => {
    expect(
      readOne({
        name: 'acne',
        type: 'toggle',
        triggered: true,
        'sub-question': { name: 'niveauAcne', type: 'slider', value: 40 },
      }),
    ).toEqual([
      {
        questionId: 'acne',
        questionType: 'ClosedQuestionEntity',
        entries: [
          {
            answerId: 'acne',
            value: 'true',
            valueType: bool,
            details: null,
            answers: [
              {
                questionId: 'niveauAcne',
                questionType: 'ScaleQuestionEntity',
                entries: [
                  { answerId: 'niveauAcne', value: '4.0', valueType: double, details: null, answers: null },
                ],
              },
            ],
          },
        ],
      },
    ]);
  });

  it('reads a checklist: texts, options with free text, options with a follow-up; skips other elements', () => {
    const [result] = read([
      {
        name: 'priseTraitements',
        type: 'checklist',
        checked: [
          'metformine',
          { name: 'autre', value: 'true', autre: 'levothyrox' },
          { name: 'zinc', value: 2, type: 'numberpicker' },
          { name: 'sansValeur' },
          42,
          null,
        ],
      },
    ]).results;
    expect(plain(result.answers)).toEqual([
      {
        questionId: 'priseTraitements',
        questionType: 'MultipleChoiceQuestionEntity',
        entries: [
          { answerId: 'metformine', value: 'true', valueType: bool, details: null, answers: null },
          { answerId: 'autre', value: 'true', valueType: bool, details: 'levothyrox', answers: null },
          {
            answerId: 'zinc',
            value: 'true',
            valueType: bool,
            details: null,
            answers: [
              {
                questionId: 'zinc',
                questionType: 'ScrollableScaleQuestionEntity',
                entries: [{ answerId: 'zinc', value: '2', valueType: int, details: null, answers: null }],
              },
            ],
          },
        ],
      },
    ]);
  });

  it.each([
    ['an empty map', {}],
    ['a toggle without "triggered"', { name: 'acne', type: 'toggle' }],
    ['a slider without number', { name: 'stress', type: 'slider', value: true }],
    ['a checklist without "checked"', { name: 'humeur', type: 'checklist' }],
  ])('gives no answer for %s', (_what, item) => {
    expect(read([item]).results[0].answers).toBeNull();
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('skips an item of a type of no member, logged', () => {
    expect(read([{ name: 'qualiteSommeil', type: 'radio', value: 'bon' }]).results[0].answers).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Error parsing question', expect.any(TypeError));
  });

  it("skips a section that is not a list, logged, and reads the day's other sections", () => {
    const day = read([{ name: 'acne', type: 'toggle', triggered: true }], { symptomesEmotions: 'junk' });
    expect(day.results.map((r) => [r.technicalName, r.answers?.length])).toEqual([['symptomesSymptomes', 1]]);
    expect(logger.error).toHaveBeenCalledWith('Error parsing section', expect.any(TypeError));
  });

  it.each([
    ['a slider whose text is not a number', { name: 'stress', type: 'slider', value: 'beaucoup' }],
    ['a toggle whose "triggered" is a text', { name: 'acne', type: 'toggle', triggered: 'yes' }],
    ['an item without "name"', { type: 'slider', value: 7 }],
    ['an element that is not a map', 'stress'],
    [
      'a "sub-question" that is not a map',
      { name: 'acne', type: 'toggle', triggered: true, 'sub-question': 4 },
    ],
  ])('logs and skips %s, keeping the other elements', (_what, broken) => {
    const [result] = read([broken, { name: 'fatigue', type: 'toggle', triggered: false }]).results;
    expect(result.answers?.map((a) => a.questionId)).toEqual(['fatigue']);
    expect(logger.error).toHaveBeenCalledWith('Error parsing question', expect.any(Error));
  });

  it('reads only the fields whose names begin with "symptomes", and "updatedAt" only when present', () => {
    const day = read([], {
      fertility_questions_symptomesPreoccupations: [{ name: 'x', type: 'slider', value: 3 }],
      symptomesModeDeVie: [],
    });
    expect(day.date).toEqual(DATE);
    expect(day.updatedAt).toBeNull();
    expect(day.results.map((r) => r.technicalName).sort()).toEqual([
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
    expect(read([], { updatedAt: ts(NOW) }).updatedAt).toEqual(NOW);
  });
});

describe('format 1, writing', () => {
  const write = (answers: AnswerEntity[] | null) =>
    AnswerSerializer.toJson(section(answers), true, DATE, { now: NOW }) as Record<string, unknown>;
  const items = (answers: AnswerEntity[]) => write(answers).symptomesSymptomes;

  it('writes "date", "time" and the section list; nothing for a result without answers', () => {
    expect(write([])).toEqual({ date: ts(DATE), time: ts(NOW), symptomesSymptomes: [] });
    expect(write(null)).toEqual({});
  });

  it.each([
    ['0.7', double, '7'],
    ['5.0', double, '50'],
    ['0.5', double, '5'],
    ['5', int, '50'],
    ['0.25', double, '3'],
  ])('writes a held scale value %s (%s) as %s tenths', (value, valueType, stored) => {
    expect(items([answer('stress', ScaleQuestionEntity, [entry('stress', value, valueType)])])).toEqual([
      { name: 'stress', description: null, type: 'slider', value: stored },
    ]);
  });

  it('fails on a scale value that is not a number', () => {
    expect(() => items([answer('stress', ScaleQuestionEntity, [entry('stress', 'fort', string)])])).toThrow();
  });

  it('writes a checklist back as it was read; un-ticked options are not listed', () => {
    const stored = [
      {
        name: 'priseTraitements',
        description: null,
        type: 'checklist',
        checked: ['metformine', { name: 'autre', value: 'true', autre: 'levothyrox' }],
      },
    ];
    const day = AnswerSerializer.fromJson({ date: ts(DATE), symptomesSymptomes: stored });
    const read = day.results[0].answers!;
    read[0].entries!.push(entry('flutamide', 'false', bool));
    expect(items(read)).toEqual(stored);

    const allUnticked = answer('humeur', MultipleChoiceQuestionEntity, [entry('triste', 'false', bool)]);
    expect(items([allUnticked])).toEqual([{ name: 'humeur', description: null, type: 'checklist' }]);
  });

  it('keeps only the first entry of a number answer', () => {
    const minutes = answer('activitePhysique', NumberMultipleChoiceQuestionEntity, [
      entry('marche', '30', int),
      entry('velo', '20', int),
    ]);
    expect(items([minutes])).toEqual([
      { name: 'activitePhysique', description: null, type: 'textnumber', value: '30' },
    ]);
  });

  it('writes a toggle with its first follow-up; a follow-up format 1 cannot hold becomes null', () => {
    const acne = answer('acne', ClosedQuestionEntity, [
      entry('acne', 'true', bool, [
        answer('niveauAcne', ScaleQuestionEntity, [entry('niveauAcne', '3', int)]),
      ]),
    ]);
    const hyperpilosite = answer('hyperpilosite', ClosedQuestionEntity, [
      entry('hyperpilosite', 'true', bool, [
        answer('zoneHyperpilosite', ScaleMultipleChoiceQuestionEntity, [
          entry('hyperpilositeVisage', '3', int),
        ]),
      ]),
    ]);
    expect(items([acne, hyperpilosite])).toEqual([
      {
        name: 'acne',
        description: null,
        type: 'toggle',
        triggered: true,
        'sub-question': { name: 'niveauAcne', description: null, type: 'slider', value: '30' },
      },
      { name: 'hyperpilosite', description: null, type: 'toggle', triggered: true, 'sub-question': null },
    ]);
  });

  it('leaves out single-choice, per-option level, unknown-kind and entry-less answers', () => {
    expect(
      items([
        answer('qualiteSommeil', SingleChoiceQuestionEntity, [entry('qualiteSommeil', 'bon', string)]),
        answer('zoneHyperpilosite', ScaleMultipleChoiceQuestionEntity, [entry('hyperpilositeDos', '5', int)]),
        answer('stress', null, [entry('stress', '5', int)]),
        answer('fatigue', ClosedQuestionEntity, []),
        answer('acne', ClosedQuestionEntity, null),
      ]),
    ).toEqual([]);
  });
});

describe('AnswerSerializerV1.canHold', () => {
  const v1 = new AnswerSerializerV1();
  const toggleWith = (...nested: AnswerEntity[]) =>
    answer('regles', ClosedQuestionEntity, [entry('regles', 'true', bool, nested)]);
  const level = (id: string, value: string | null = '3') =>
    answer(id, ScaleQuestionEntity, [entry(id, value, int)]);

  it.each([
    [
      'a scale, a toggle, a checklist and a number of the question',
      [
        level('stress'),
        answer('fatigue', ClosedQuestionEntity, [entry('fatigue', 'false', bool)]),
        answer('humeur', MultipleChoiceQuestionEntity, [
          entry('triste', 'true', bool),
          entry('paisible', 'false', bool),
        ]),
        answer('verresEau', ScrollableScaleQuestionEntity, [entry('verresEau', '6', int)]),
      ],
      true,
    ],
    ['a yes with one follow-up answer', [toggleWith(level('intensiteFluxMenstruel'))], true],
    [
      'a yes with other follow-ups shown but not answered',
      [toggleWith(level('intensiteFluxMenstruel'), answer('ecoulementCaillots', ClosedQuestionEntity, null))],
      true,
    ],
    [
      'questions shown but not answered, of any kind',
      [answer('qualiteSommeil', SingleChoiceQuestionEntity, null), answer('zoneHyperpilosite', null, [])],
      true,
    ],
    [
      'a single-choice answer',
      [answer('qualiteSommeil', SingleChoiceQuestionEntity, [entry('qualiteSommeil', 'bon', string)])],
      false,
    ],
    [
      'a per-option level under a yes',
      [
        answer('hyperpilosite', ClosedQuestionEntity, [
          entry('hyperpilosite', 'true', bool, [
            answer('zoneHyperpilosite', ScaleMultipleChoiceQuestionEntity, [
              entry('hyperpilositeVisage', '2', int),
            ]),
          ]),
        ]),
      ],
      false,
    ],
    [
      'several number entries',
      [
        answer('activitePhysique', NumberMultipleChoiceQuestionEntity, [
          entry('marche', '30', int),
          entry('velo', '20', int),
        ]),
      ],
      false,
    ],
    [
      'one number entry named after an option',
      [answer('activitePhysique', NumberMultipleChoiceQuestionEntity, [entry('marche', '30', int)])],
      false,
    ],
    [
      'several follow-up answers',
      [
        toggleWith(
          level('intensiteFluxMenstruel'),
          answer('ecoulementCaillots', ClosedQuestionEntity, [entry('ecoulementCaillots', 'true', bool)]),
        ),
      ],
      false,
    ],
    [
      'a follow-up answer after an unanswered one',
      [toggleWith(answer('crampeMenstruelle', ClosedQuestionEntity, null), level('intensiteFluxMenstruel'))],
      false,
    ],
    [
      'a nested follow-up that format 1 cannot hold',
      [
        toggleWith(
          answer('crampeMenstruelle', ClosedQuestionEntity, [
            entry('crampeMenstruelle', 'true', bool, [level('a'), level('b')]),
          ]),
        ),
      ],
      false,
    ],
    ['an answer of unknown kind', [answer('stress', null, [entry('stress', '4', int)])], false],
  ])('%s: %s', (_what, answers, expected) => {
    expect(v1.canHold(section(answers as AnswerEntity[]))).toBe(expected);
  });

  it('agrees with QuestionTypeEnum on the kinds format 1 has', () => {
    expect(
      [
        ClosedQuestionEntity,
        MultipleChoiceQuestionEntity,
        ScaleQuestionEntity,
        ScrollableScaleQuestionEntity,
        NumberMultipleChoiceQuestionEntity,
        SingleChoiceQuestionEntity,
        ScaleMultipleChoiceQuestionEntity,
        null,
      ].map((type) => QuestionTypeEnum.fromClassType(type)?.type ?? null),
    ).toEqual(['toggle', 'checklist', 'slider', 'numberpicker', 'textnumber', null, null, null]);
    expect(QuestionTypeEnum.fromString('numberpicker')?.toEntity()).toBe(ScrollableScaleQuestionEntity);
    expect(QuestionTypeEnum.fromString('radio')).toBeNull();
  });
});
