/** The journal topics that links inside lessons can open. */
export enum SymptomsTopics {
  symptoms = 'symptoms',
  trends = 'trends',
  score = 'score',
  lifestyle = 'lifestyle',
}

/** The in-app link address of each topic. */
export const symptomsTopicLinks: Readonly<Record<SymptomsTopics, string>> = Object.freeze({
  [SymptomsTopics.symptoms]: '/symptoms-home/symptoms',
  [SymptomsTopics.trends]: '/symptoms-home/trends',
  [SymptomsTopics.score]: '/symptoms-home/score',
  [SymptomsTopics.lifestyle]: '/symptoms-home/lifestyle',
});
