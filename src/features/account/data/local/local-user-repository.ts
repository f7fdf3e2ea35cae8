import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalUserRepository {}

export const localUserRepositoryProvider = replaceableEntry<LocalUserRepository>(
  'localUserRepositoryProvider',
);
