/** The `module` texts of lessons, daily actions and library readings. */
export const ArticleModules = {
  lesson: 'LESSON',
  boost: 'BOOST',
  log: 'LOG',
  sport: 'SPORT',
  quiz: 'QUIZ',
  info: 'INFO',
  recipe: 'RECIPE',
  read: 'READ',
  audio: 'AUDIO',
  video: 'VIDEO',
} as const;

export const ACTION_MODULES: readonly string[] = [
  ArticleModules.boost,
  ArticleModules.log,
  ArticleModules.sport,
  ArticleModules.quiz,
];
