/** The level of a dimension or of the whole check-up, from lowest to highest. */
export enum ResultLevel {
  not_concerned = 'not_concerned',
  light = 'light',
  moderate = 'moderate',
  high = 'high',
}

export const resultLevels: readonly ResultLevel[] = [
  ResultLevel.not_concerned,
  ResultLevel.light,
  ResultLevel.moderate,
  ResultLevel.high,
];

/** Position of the level (0 to 3): selects its explanation and recommendation texts. */
export function resultLevelIndex(level: ResultLevel): number {
  return resultLevels.indexOf(level);
}

/** The stored text form ("ResultLevel.light"). */
export function resultLevelToString(level: ResultLevel): string {
  return `ResultLevel.${level}`;
}

/** The level whose text form is `text`, or null. */
export function resultLevelFromString(text: string): ResultLevel | null {
  return resultLevels.find((level) => resultLevelToString(level) === text) ?? null;
}

export const resultLevelLabels: ReadonlyMap<ResultLevel, string> = new Map([
  [ResultLevel.not_concerned, 'NC'],
  [ResultLevel.light, 'Léger'],
  [ResultLevel.moderate, 'Modéré'],
  [ResultLevel.high, 'Sévère'],
]);

/** The label shown for a level; "" when it has none. */
export function resultLevelLabel(level: ResultLevel | null | undefined): string {
  return (level != null && resultLevelLabels.get(level)) || '';
}
