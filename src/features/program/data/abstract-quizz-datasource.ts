import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AbstractQuizzDatasource {}

export const quizzDatasourceProvider = replaceableEntry<AbstractQuizzDatasource>('quizzDatasourceProvider');
