import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AbstractScoreDataSource {}

export const scoreDatasourceProvider = replaceableEntry<AbstractScoreDataSource>('scoreDatasourceProvider');
