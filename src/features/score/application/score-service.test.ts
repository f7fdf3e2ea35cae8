/*
 * Runs the score service on a mocked data source, first its arithmetic and then its storage. The
 * case table feeds one check-up per row through the whole chain: raw score, rounded percentage,
 * level, global mark and global level. `setUp` gives a fresh container, service and mocks per
 * call, so no test sees the calls of another. The storage tests then check what reaches the data
 * source, for which user, and how failures come back.
 */
import { createContainer, override } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import {
  NoScoreAnswerError,
  scoreDatasourceProvider,
  type AbstractScoreDataSource,
} from '@/features/score/data/abstract-score-data-source';
import {
  AnsweredQuestionEntity,
  AnsweredSectionEntity,
  AnswersEntity,
} from '@/features/score/domain/answers-entity';
import { ResultLevel } from '@/features/score/domain/result-level';
import { ScoreDimension, scoreDimensions } from '@/features/score/domain/score-dimension';
import { checkup, statementIds, type Ticks } from '@/features/score/testing/checkup-fixture';

import { NoCurrentUserError, ScoreSaveError, scoreServiceProvider } from './score-service';

const { inflammation, metabolic, emotion, hyperandrogenism, hormones, lifequality } = ScoreDimension;
const NC = ResultLevel.not_concerned;
const L = ResultLevel.light;
const M = ResultLevel.moderate;
const H = ResultLevel.high;

/**
 * Leaving the argument out signs in `user-1`. Passing null stays null, since a default applies to
 * undefined only, and so stands for no signed-in user.
 */
function setUp(user: AppUser | null = new AppUser({ uid: 'user-1' })) {
  // Saves succeed unless a test says otherwise, while reads return undefined until a test sets a
  // result. `satisfies` checks the interface and keeps the mock types, so tests can still call
  // `mockRejectedValue`.
  const dataSource = {
    saveAnswer: jest.fn<Promise<void>, [AnswersEntity, string]>(() => Promise.resolve()),
    getLastScoreAnswer: jest.fn<Promise<AnswersEntity>, [string]>(),
  } satisfies AbstractScoreDataSource;
  // Only the data source is overridden, so the service still gets its repository from the real
  // provider.
  const container = createContainer([override(scoreDatasourceProvider, dataSource)]);
  container.set(userProvider, user);
  return { service: container.get(scoreServiceProvider), dataSource };
}

interface EngineCase {
  name: string;
  /**
   * A number ticks that many statements of the dimension; a list ticks statements by id, needed
   * where their values differ.
   */
  ticks: Ticks;
  /**
   * Dimensions whose section exists in the check-up. A dimension without a section scores 0, just
   * like one with nothing ticked.
   */
  opened?: ScoreDimension[];
  /**
   * Sum of the ticked values, except for hyperandrogenism and hormones, which take the highest:
   * `severeAcne` with `mildAcne` gives 3, not 4.
   */
  raw: number[];
  /**
   * Raw score over the dimension's maximum (8, 10, 16, 3, 3 and 7 in order), rounded to a whole
   * number. For inflammation 1 of 8 is 12.5, which becomes 13.
   */
  percentages: number[];
  /**
   * Read from the raw score, not from the percentage. A threshold belongs to the lower level:
   * inflammation is moderate at 4 and high at 5.
   */
  levels: ResultLevel[];
  /**
   * Written as the sum of the rounded percentages / 6 / 10. In the worked example 38 + 50 + 50 +
   * 67 + 33 + 0 = 238, a mark of about 3.97.
   */
  global: number;
  /**
   * Light up to and including 3, moderate up to and including 7. A mark of 0 is therefore light,
   * even when each dimension is not concerned.
   */
  globalLevel: ResultLevel;
}

// Scores, percentages and levels are listed in dimension order.
const cases: EngineCase[] = [
  {
    name: 'nothing ticked',
    ticks: {},
    raw: [0, 0, 0, 0, 0, 0],
    percentages: [0, 0, 0, 0, 0, 0],
    levels: [NC, NC, NC, NC, NC, NC],
    global: 0,
    globalLevel: L,
  },
  {
    name: 'everything ticked',
    ticks: Object.fromEntries(scoreDimensions.map((d) => [d, statementIds(d)])),
    raw: [8, 10, 16, 3, 3, 7],
    percentages: [100, 100, 100, 100, 100, 100],
    levels: [H, H, H, H, H, H],
    global: 10,
    globalLevel: H,
  },
  {
    name: 'the worked example',
    ticks: {
      [inflammation]: 3,
      [metabolic]: 5,
      [emotion]: 8,
      [hyperandrogenism]: ['moderateAcne', 'mildHairLoss'],
      [hormones]: ['irregularMenstrualCycles'],
    },
    raw: [3, 5, 8, 2, 1, 0],
    percentages: [38, 50, 50, 67, 33, 0],
    levels: [M, M, M, M, L, NC],
    global: 238 / 6 / 10,
    globalLevel: M,
  },
  {
    name: 'one tick each: halves round up, the three mild statements score 1',
    ticks: {
      [inflammation]: 1,
      [metabolic]: 1,
      [emotion]: 1,
      [hyperandrogenism]: ['mildHairPresence', 'mildAcne', 'mildHairLoss'],
      [hormones]: ['pastAmenorrhea'],
      [lifequality]: 1,
    },
    raw: [1, 1, 1, 1, 2, 1],
    percentages: [13, 10, 6, 33, 67, 14],
    levels: [L, L, L, L, M, L],
    global: 143 / 6 / 10,
    globalLevel: L,
  },
  {
    name: 'scores on the lower thresholds keep the lower level',
    ticks: {
      [inflammation]: 4,
      [metabolic]: 6,
      [emotion]: 10,
      [hyperandrogenism]: ['severeAcne', 'mildAcne'],
      [hormones]: ['prescribedOvulationTreatment'],
      [lifequality]: 2,
    },
    raw: [4, 6, 10, 3, 3, 2],
    percentages: [50, 60, 63, 100, 100, 29],
    levels: [M, M, M, H, H, L],
    global: 402 / 6 / 10,
    globalLevel: M,
  },
  {
    name: 'one point over a threshold takes the next level',
    ticks: {
      [inflammation]: 5,
      [metabolic]: 7,
      [emotion]: 11,
      [hyperandrogenism]: ['moderateHairPresence'],
      [lifequality]: 3,
    },
    raw: [5, 7, 11, 2, 0, 3],
    percentages: [63, 70, 69, 67, 0, 43],
    levels: [H, H, H, M, NC, M],
    global: 312 / 6 / 10,
    globalLevel: M,
  },
  {
    name: 'light and moderate edges of metabolic, emotion and quality of life',
    ticks: { [metabolic]: 2, [emotion]: 4, [lifequality]: 4 },
    raw: [0, 2, 4, 0, 0, 4],
    percentages: [0, 20, 25, 0, 0, 57],
    levels: [NC, L, L, NC, NC, M],
    global: 102 / 6 / 10,
    globalLevel: L,
  },
  {
    name: 'moderate and high edges, two hormone statements score the higher',
    ticks: {
      [inflammation]: 7,
      [metabolic]: 3,
      [emotion]: 5,
      [hormones]: ['irregularMenstrualCycles', 'pastAmenorrhea'],
      [lifequality]: 5,
    },
    raw: [7, 3, 5, 0, 2, 5],
    percentages: [88, 30, 31, 0, 67, 71],
    levels: [H, M, M, NC, M, H],
    global: 287 / 6 / 10,
    globalLevel: M,
  },
  {
    name: 'a global mark of exactly 3.0 is light',
    ticks: { [inflammation]: 8, [metabolic]: 8 },
    raw: [8, 8, 0, 0, 0, 0],
    percentages: [100, 80, 0, 0, 0, 0],
    levels: [H, H, NC, NC, NC, NC],
    global: 3,
    globalLevel: L,
  },
  {
    name: 'a global mark just over 3 is moderate',
    ticks: { [inflammation]: 8, [metabolic]: 9 },
    raw: [8, 9, 0, 0, 0, 0],
    percentages: [100, 90, 0, 0, 0, 0],
    levels: [H, H, NC, NC, NC, NC],
    global: 190 / 6 / 10,
    globalLevel: M,
  },
  {
    name: 'a global mark of exactly 7.0 is moderate',
    ticks: {
      [inflammation]: 8,
      [metabolic]: 2,
      [emotion]: 16,
      [hyperandrogenism]: ['severeHairLoss'],
      [hormones]: ['prescribedOvulationTreatment'],
    },
    raw: [8, 2, 16, 3, 3, 0],
    percentages: [100, 20, 100, 100, 100, 0],
    levels: [H, L, H, H, H, NC],
    global: 7,
    globalLevel: M,
  },
  {
    name: 'sections never opened are absent and score 0',
    ticks: { [inflammation]: 3 },
    opened: [inflammation],
    raw: [3, 0, 0, 0, 0, 0],
    percentages: [38, 0, 0, 0, 0, 0],
    levels: [M, NC, NC, NC, NC, NC],
    global: 38 / 6 / 10,
    globalLevel: L,
  },
];

describe('ScoreService scoring', () => {
  it.each(cases)('$name', ({ ticks, opened, raw, percentages, levels, global, globalLevel }) => {
    const { service } = setUp();
    const answer = checkup(ticks, opened);
    expect(scoreDimensions.map((d) => service.computeDimensionScore(answer, d))).toEqual(raw);
    expect(scoreDimensions.map((d) => service.getPercentage(answer, d))).toEqual(percentages);
    expect(scoreDimensions.map((d) => service.computeDimensionLevel(answer, d))).toEqual(levels);
    // The mark is left unrounded, so it is compared to 12 decimals and not for exact equality.
    expect(service.computeGlobalScore(answer)).toBeCloseTo(global, 12);
    expect(service.computeGlobalLevel(answer)).toBe(globalLevel);
    // Spreading the map into pairs makes the insertion order part of the check: the dimensions in
    // order, then `global`.
    expect([...service.setScores(answer)]).toEqual([
      ...scoreDimensions.map((d, i) => [d, raw[i]]),
      ['global', service.computeGlobalScore(answer)],
    ]);
    expect([...service.setLevels(answer)]).toEqual([
      ...scoreDimensions.map((d, i) => [d, levels[i]]),
      ['global', globalLevel],
    ]);
  });

  it('counts only flags that are exactly true, in every section of the dimension', () => {
    const { service } = setUp();
    const answer = new AnswersEntity(new Date(), '1', [
      new AnsweredSectionEntity('ScoreDimension.inflammation', [
        new AnsweredQuestionEntity('familyHistory', 'true'),
        new AnsweredQuestionEntity('allergies', 1),
        new AnsweredQuestionEntity('bodyPain', null),
        new AnsweredQuestionEntity('rash', true),
      ]),
      new AnsweredSectionEntity('ScoreDimension.inflammation', [
        new AnsweredQuestionEntity('digestion', true),
      ]),
      new AnsweredSectionEntity('ScoreDimension.hormones', [
        new AnsweredQuestionEntity('prescribedOvulationTreatment', 'yes'),
        new AnsweredQuestionEntity('irregularMenstrualCycles', true),
      ]),
    ]);
    // The text 'true', the number 1 and null do not count. `rash` and `digestion` do, although
    // they sit in two sections with the same id, hence 2.
    expect(service.computeDimensionScore(answer, inflammation)).toBe(2);
    // `prescribedOvulationTreatment` would raise the score to 3, but 'yes' is not `true`, so the
    // irregular cycles leave it at 1.
    expect(service.computeDimensionScore(answer, hormones)).toBe(1);
  });

  it.each([
    ['severeAcne', 3],
    ['moderateHairLoss', 2],
    ['pastAmenorrhea', 2],
    ['familyHistory', 1],
    ['notAStatement', 1],
  ])('values statement %s at %i', (id, value) => {
    // An id absent from the score configuration keeps the starting value 1, the same as an
    // ordinary statement.
    expect(setUp().service.getValueForQuestion(id)).toBe(value);
  });

  it.each([
    [Number.NaN, NC],
    [10.5, NC],
    [-1, L],
    [10, H],
  ])('gives the global mark %d the level %s', (mark, level) => {
    const { service } = setUp();
    // The spy supplies marks that ticks cannot produce. It works because `computeGlobalLevel`
    // calls the method on the same instance. NaN fails each `<=` comparison and 10.5 exceeds the
    // last bound, so both fall through to not concerned, while -1 already meets the first.
    jest.spyOn(service, 'computeGlobalScore').mockReturnValue(mark);
    expect(service.computeGlobalLevel(checkup({}))).toBe(level);
  });
});

describe('ScoreService storage', () => {
  it('scores the check-up in place, keyed by the dimensions and "global", and stores it for the current user', async () => {
    const { service, dataSource } = setUp(new AppUser({ uid: 'user-7' }));
    // Three of 8 gives 38 and `pastAmenorrhea`, worth 2 of 3, gives 67. The mark is 105 / 6 / 10 =
    // 1.75, which is light.
    const answer = checkup({ [inflammation]: 3, [hormones]: ['pastAmenorrhea'] });
    await service.saveAnswer(answer);
    expect(dataSource.saveAnswer).toHaveBeenCalledWith(answer, 'user-7');
    // Scores are read from the object the test passed in, because saving writes them onto it.
    expect(answer.scores?.get(inflammation)).toBe(3);
    expect(answer.scores?.get('global')).toBeCloseTo((38 + 67) / 6 / 10, 12);
    expect(answer.levels?.get(hormones)).toBe(M);
    expect(answer.levels?.get('global')).toBe(L);
  });

  it('reports a failed save instead of swallowing it', async () => {
    const { service, dataSource } = setUp();
    const failure = new Error('permission-denied');
    dataSource.saveAnswer.mockRejectedValue(failure);
    // The promise is kept so that both expectations inspect the same rejection and the save runs
    // once.
    const saving = service.saveAnswer(checkup({}));
    await expect(saving).rejects.toBeInstanceOf(ScoreSaveError);
    await expect(saving).rejects.toMatchObject({
      message:
        "Vos réponses n'ont pas pu être enregistrées. Vérifiez votre connexion internet puis réessayez.",
      cause: failure,
    });
  });

  // The service tests the uid for truthiness, so a null user, a missing uid and an empty one end
  // in the same error.
  it.each([
    ['no current user', null],
    ['a user without id', new AppUser()],
    ['an empty id', new AppUser({ uid: '' })],
  ])('fails before reaching the store with %s', async (_name, user) => {
    const { service, dataSource } = setUp(user);
    // Both methods are async, so the error thrown by the uid lookup arrives as a rejection and not
    // as a synchronous throw.
    await expect(service.saveAnswer(checkup({}))).rejects.toBeInstanceOf(NoCurrentUserError);
    await expect(service.getLastAnswer()).rejects.toBeInstanceOf(NoCurrentUserError);
    expect(dataSource.saveAnswer).not.toHaveBeenCalled();
    expect(dataSource.getLastScoreAnswer).not.toHaveBeenCalled();
  });

  it('reads the newest check-up of the current user, and passes on the absence of any', async () => {
    const { service, dataSource } = setUp(new AppUser({ uid: 'user-3' }));
    const stored = checkup({});
    dataSource.getLastScoreAnswer.mockResolvedValueOnce(stored);
    await expect(service.getLastAnswer()).resolves.toBe(stored);
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledWith('user-3');
    // The `Once` results are used up in order, so the first read succeeds and this second one
    // fails. Unlike a failed save, a failed read is not wrapped and keeps its own error class.
    dataSource.getLastScoreAnswer.mockRejectedValueOnce(new NoScoreAnswerError());
    await expect(service.getLastAnswer()).rejects.toBeInstanceOf(NoScoreAnswerError);
  });
});
