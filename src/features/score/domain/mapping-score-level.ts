import { ResultLevel } from './result-level';
import { ScoreDimension } from './score-dimension';

/** The scoring table of one dimension. */
export class DimensionValuesMapping {
  constructor(
    /** The highest raw score the dimension can reach. */
    readonly maxScore: number,
    /** 1 for every dimension; no computation reads it. */
    readonly weight: number,
    /** Inclusive upper bounds in ascending insertion order, each with its level. */
    readonly levels: ReadonlyMap<number, ResultLevel>,
  ) {}
}

const mapping = (maxScore: number, thresholds: [number, number, number, number]) => {
  const [none, light, moderate, high] = thresholds;
  return new DimensionValuesMapping(
    maxScore,
    1,
    new Map([
      [none, ResultLevel.not_concerned],
      [light, ResultLevel.light],
      [moderate, ResultLevel.moderate],
      [high, ResultLevel.high],
    ]),
  );
};

export const mappingScoreLevel: ReadonlyMap<ScoreDimension, DimensionValuesMapping> = new Map([
  [ScoreDimension.inflammation, mapping(8, [0, 1, 4, 8])],
  [ScoreDimension.metabolic, mapping(10, [0, 2, 6, 10])],
  [ScoreDimension.emotion, mapping(16, [0, 4, 10, 16])],
  [ScoreDimension.hyperandrogenism, mapping(3, [0, 1, 2, 3])],
  [ScoreDimension.hormones, mapping(3, [0, 1, 2, 3])],
  [ScoreDimension.lifequality, mapping(7, [0, 2, 4, 7])],
]);
