/** The six dimensions of the check-up, in scoring and display order. */
export enum ScoreDimension {
  inflammation = 'inflammation',
  metabolic = 'metabolic',
  emotion = 'emotion',
  hyperandrogenism = 'hyperandrogenism',
  hormones = 'hormones',
  lifequality = 'lifequality',
}

export const scoreDimensions: readonly ScoreDimension[] = [
  ScoreDimension.inflammation,
  ScoreDimension.metabolic,
  ScoreDimension.emotion,
  ScoreDimension.hyperandrogenism,
  ScoreDimension.hormones,
  ScoreDimension.lifequality,
];

const TEXT_PREFIX = 'ScoreDimension.';

/** The text form ("ScoreDimension.inflammation"): section id and stored key of a dimension. */
export function scoreDimensionToString(dimension: ScoreDimension): string {
  return `${TEXT_PREFIX}${dimension}`;
}

export function isScoreDimension(value: unknown): value is ScoreDimension {
  return typeof value === 'string' && (scoreDimensions as readonly string[]).includes(value);
}

export const scoreDimensionLabels: ReadonlyMap<ScoreDimension, string> = new Map([
  [ScoreDimension.inflammation, 'Inflammation'],
  [ScoreDimension.metabolic, "Résistance à l'insuline"],
  [ScoreDimension.emotion, 'Stress & Émotions'],
  [ScoreDimension.hyperandrogenism, 'Hyperandrogénie'],
  [ScoreDimension.hormones, 'Statut hormonal'],
  [ScoreDimension.lifequality, 'Qualité de vie'],
]);

/** The label shown for a dimension; "" when it has none. */
export function scoreDimensionLabel(dimension: ScoreDimension | null | undefined): string {
  return (dimension != null && scoreDimensionLabels.get(dimension)) || '';
}
