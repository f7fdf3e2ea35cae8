import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AbstractSymptomsDataSource {}

export const symptomsDatasourceProvider = replaceableEntry<AbstractSymptomsDataSource>(
  'symptomsDatasourceProvider',
);
