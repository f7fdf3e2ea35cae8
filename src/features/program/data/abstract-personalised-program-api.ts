import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AbstractPersonalisedProgramApi {}

export const personalisedProgramApiProvider = replaceableEntry<AbstractPersonalisedProgramApi>(
  'personalisedProgramApiProvider',
);
