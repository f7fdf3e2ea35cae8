import { replaceableEntry } from '@/core/container/container';
import type { PathArticle } from '@/features/program/domain/path-article';

/** Client of the service that computes the user's personalised path. */
export interface AbstractPersonalisedProgramApi {
  /** The user's path, in the order of the answer. */
  getArticlesForPath(token: string, concern: string): Promise<PathArticle[]>;
}

export const personalisedProgramApiProvider = replaceableEntry<AbstractPersonalisedProgramApi>(
  'personalisedProgramApiProvider',
);
