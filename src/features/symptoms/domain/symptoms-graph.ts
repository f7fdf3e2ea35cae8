/** The five trend charts. */
export enum SymptomsGraph {
  Hyperandrogenism = 'Hyperandrogenism',
  Emotion = 'Emotion',
  LifeQuality = 'LifeQuality',
  LifeStyle = 'LifeStyle',
  Sleep = 'Sleep',
}

/** The charts in the order they are always drawn, whatever order they are asked in. */
export const symptomsGraphOrder: readonly SymptomsGraph[] = [
  SymptomsGraph.Hyperandrogenism,
  SymptomsGraph.Emotion,
  SymptomsGraph.LifeQuality,
  SymptomsGraph.LifeStyle,
  SymptomsGraph.Sleep,
];

/** One chart point: a journal day and its value. */
export interface GraphObject {
  date: Date;
  value: number;
}

/** One line of a chart: its points newest first, its legend label and colour. */
export interface GraphLine {
  points: GraphObject[];
  label: string;
  color: string;
}
