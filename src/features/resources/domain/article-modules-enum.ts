/** The library modules; an article belongs to a list when its module equals the member's name. */
export const ArticleModulesEnum = {
  READ: 'READ',
  AUDIO: 'AUDIO',
  VIDEO: 'VIDEO',
} as const;

export type ArticleModule = (typeof ArticleModulesEnum)[keyof typeof ArticleModulesEnum];
