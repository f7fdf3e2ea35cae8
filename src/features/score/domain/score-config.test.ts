import { mappingScoreLevel } from './mapping-score-level';
import {
  ResultLevel,
  resultLevelFromString,
  resultLevelLabel,
  resultLevels,
  resultLevelToString,
} from './result-level';
import { scoreConfig } from './score-config';
import {
  ScoreDimension,
  scoreDimensionLabel,
  scoreDimensions,
  scoreDimensionToString,
} from './score-dimension';
import { MultipleChoicesQuestionEntity } from './section-entity';

const points = (index: number) =>
  scoreConfig[index].questions.map((question) => (question as MultipleChoicesQuestionEntity).value);

describe('score questionnaire', () => {
  it('has six sections in dimension order, titled by their labels, with 53 distinct statements', () => {
    expect(scoreConfig.map((section) => [section.id, section.title, section.questions.length])).toEqual([
      ['ScoreDimension.inflammation', 'Inflammation', 8],
      ['ScoreDimension.metabolic', "Résistance à l'insuline", 10],
      ['ScoreDimension.emotion', 'Stress & Émotions', 16],
      ['ScoreDimension.hyperandrogenism', 'Hyperandrogénie', 9],
      ['ScoreDimension.hormones', 'Statut hormonal', 3],
      ['ScoreDimension.lifequality', 'Qualité de vie', 7],
    ]);
    const ids = scoreConfig.flatMap((section) => section.questions.map((question) => question.id));
    expect(new Set(ids).size).toBe(53);
  });

  it('worth 1 point per statement except hyperandrogenism (1, 2, 3 three times) and hormones (1, 2, 3)', () => {
    expect(scoreConfig.map((_, index) => points(index))).toEqual([
      Array(8).fill(1),
      Array(10).fill(1),
      Array(16).fill(1),
      [1, 2, 3, 1, 2, 3, 1, 2, 3],
      [1, 2, 3],
      Array(7).fill(1),
    ]);
  });

  it.each(scoreDimensions.map((dimension, index) => [dimension, index]))(
    '%s: thresholds run from 0 (not concerned) to its highest score (high), which the section allows',
    (dimension, index) => {
      const mapping = mappingScoreLevel.get(dimension)!;
      const thresholds = [...mapping.levels.keys()];
      expect([...mapping.levels.values()]).toEqual(resultLevels);
      expect(thresholds[0]).toBe(0);
      expect(thresholds[3]).toBe(mapping.maxScore);
      expect([...thresholds].sort((a, b) => a - b)).toEqual(thresholds);
      const values = points(index);
      const highest = [ScoreDimension.hyperandrogenism, ScoreDimension.hormones].includes(dimension)
        ? Math.max(...values)
        : values.reduce((sum, value) => sum + value, 0);
      expect(highest).toBe(mapping.maxScore);
    },
  );

  it('turns dimensions and levels into their stored texts and back, with labels', () => {
    expect(scoreDimensions.map(scoreDimensionToString).join(' ')).toBe(
      'ScoreDimension.inflammation ScoreDimension.metabolic ScoreDimension.emotion ' +
        'ScoreDimension.hyperandrogenism ScoreDimension.hormones ScoreDimension.lifequality',
    );
    expect(resultLevels.map(resultLevelToString)).toEqual([
      'ResultLevel.not_concerned',
      'ResultLevel.light',
      'ResultLevel.moderate',
      'ResultLevel.high',
    ]);
    expect(resultLevelFromString('ResultLevel.high')).toBe(ResultLevel.high);
    expect(resultLevelFromString('high')).toBeNull();
    expect(resultLevels.map(resultLevelLabel)).toEqual(['NC', 'Léger', 'Modéré', 'Sévère']);
    expect(resultLevelLabel(null)).toBe('');
    expect(scoreDimensionLabel(undefined)).toBe('');
  });
});
