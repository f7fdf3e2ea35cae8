import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AbstractArticlesDatasource {}

export const articlesDatasourceProvider = replaceableEntry<AbstractArticlesDatasource>(
  'articlesDatasourceProvider',
);
