/*
 * Pins the stored form of a check-up in both directions. `scoredCheckup` and `storedDocument`
 * describe the same record, once as an entity and once as a document, so writing the first must
 * give the second. Reading starts from the document, and the last table spoils it in one place per
 * case to show which defects are refused. A change to the stored keys or texts has to be made in
 * both helpers.
 */
import { AnswersEntity } from '@/features/score/domain/answers-entity';
import { ResultLevel } from '@/features/score/domain/result-level';
import { ScoreDimension } from '@/features/score/domain/score-dimension';
import { checkup } from '@/features/score/testing/checkup-fixture';

import { AnswersModel, ScoreDocumentError, type ScoreDocument } from './answers-model';

/**
 * Months count from 0, so 2 is March. The date is built in local time, and the stored text carries
 * no zone.
 */
const CREATED = new Date(2026, 2, 5, 9, 7, 2, 45);

function scoredCheckup(): AnswersEntity {
  // The second argument opens two sections only, which is why the document has no keys for the
  // other dimensions.
  const answer = checkup(
    { [ScoreDimension.inflammation]: ['allergies'], [ScoreDimension.hormones]: ['pastAmenorrhea'] },
    [ScoreDimension.inflammation, ScoreDimension.hormones],
    CREATED,
  );
  // The numbers agree with the scoring: 1 of 8 rounds to 13 and 2 of 3 to 67, so the mark is 80 /
  // 6 / 10 = 1.333.
  answer.scores = new Map<string, number>([
    [ScoreDimension.inflammation, 1],
    [ScoreDimension.hormones, 2],
    ['global', 1.3333333333333333],
  ]);
  answer.levels = new Map<string, ResultLevel>([
    [ScoreDimension.inflammation, ResultLevel.light],
    [ScoreDimension.hormones, ResultLevel.moderate],
    ['global', ResultLevel.light],
  ]);
  return answer;
}

// A stored document as the application writes it.
const storedDocument = (): ScoreDocument => ({
  creationDate: '2026-03-05T09:07:02.045',
  version: '1',
  'ScoreDimension.inflammation': {
    familyHistory: false,
    allergies: true,
    bodyPain: false,
    rash: false,
    digestion: false,
    chronicFatigue: false,
    industrialFood: false,
    sweetFood: false,
  },
  'ScoreDimension.hormones': {
    irregularMenstrualCycles: false,
    pastAmenorrhea: true,
    prescribedOvulationTreatment: false,
  },
  scores: {
    'ScoreDimension.inflammation': 1,
    'ScoreDimension.hormones': 2,
    global: 1.3333333333333333,
  },
  levels: {
    'ScoreDimension.inflammation': 'ResultLevel.light',
    'ScoreDimension.hormones': 'ResultLevel.moderate',
    global: 'ResultLevel.light',
  },
});

describe('AnswersModel', () => {
  it('writes the document keys in order, with text keys and levels and every statement shown', () => {
    const document = AnswersModel.toJson(scoredCheckup());
    expect(document).toEqual(storedDocument());
    // `toEqual` ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(document)).toEqual([
      'creationDate',
      'version',
      'ScoreDimension.inflammation',
      'ScoreDimension.hormones',
      'scores',
      'levels',
    ]);
  });

  it('writes null scores and levels for a record not yet scored', () => {
    const document = AnswersModel.toJson(new AnswersEntity(CREATED, '1'));
    expect(document).toEqual({
      creationDate: '2026-03-05T09:07:02.045',
      version: '1',
      scores: null,
      levels: null,
    });
  });

  it('reads a stored document keyed by the text forms, so a lookup by a dimension member finds nothing', () => {
    const answer = AnswersModel.fromJson(storedDocument());
    // Holds in whatever time zone the test runs, because the text is read back as local time.
    expect(answer.creationDate).toEqual(CREATED);
    expect(answer.version).toBe('1');
    expect([...answer.scores!]).toEqual([
      ['ScoreDimension.inflammation', 1],
      ['ScoreDimension.hormones', 2],
      ['global', 1.3333333333333333],
    ]);
    expect(answer.levels!.get('ScoreDimension.hormones')).toBe(ResultLevel.moderate);
    // The levels are keyed by text here, whereas a freshly scored check-up is keyed by the
    // dimension members. Code that looks up a dimension must know which kind it holds.
    expect(answer.levels!.get(ScoreDimension.hormones)).toBeUndefined();
    expect(answer.sections.map((section) => section.id)).toEqual([
      'ScoreDimension.inflammation',
      'ScoreDimension.hormones',
    ]);
    // Unticked statements come back as well, as false and in stored order.
    expect(answer.sections[1].answers.map((a) => [a.id, a.isChecked])).toEqual([
      ['irregularMenstrualCycles', false],
      ['pastAmenorrhea', true],
      ['prescribedOvulationTreatment', false],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s version as ""', (_name, version) => {
    const document = { ...storedDocument(), version };
    // Spreading `version: undefined` still leaves the key in place, so it is deleted to make the
    // field really absent.
    if (version === undefined) delete document.version;
    expect(AnswersModel.fromJson(document).version).toBe('');
  });

  it('takes stored flags over unchanged', () => {
    const document = { ...storedDocument(), 'ScoreDimension.hormones': { pastAmenorrhea: 'oui' } };
    // Reading does not convert or reject the flag. Scoring counts only `true`, so 'oui' would earn
    // no points.
    expect(AnswersModel.fromJson(document).sections[1].answers[0].isChecked).toBe('oui');
  });

  it.each<[string, (document: ScoreDocument) => void]>([
    ['no creation date', (d) => delete d.creationDate],
    ['a creation date that is not a text', (d) => (d.creationDate = 1741165622045)],
    ['a malformed creation date', (d) => (d.creationDate = '05/03/2026')],
    ['a version that is not a text', (d) => (d.version = 1)],
    ['no scores', (d) => delete d.scores],
    ['null levels', (d) => (d.levels = null)],
    ['a score that is not a number', (d) => ((d.scores as ScoreDocument).global = '1.3')],
    ['a level that is none of the four', (d) => ((d.levels as ScoreDocument).global = 'ResultLevel.severe')],
    ['a level without its prefix', (d) => ((d.levels as ScoreDocument).global = 'light')],
    ['a section that is not a map', (d) => (d['ScoreDimension.hormones'] = [true])],
  ])('fails to read a document with %s', (_name, spoil) => {
    // Built anew per case, since `spoil` changes the document and its nested maps in place.
    const document = storedDocument();
    spoil(document);
    expect(() => AnswersModel.fromJson(document)).toThrow(ScoreDocumentError);
  });
});
