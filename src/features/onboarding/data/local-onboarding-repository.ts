import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalOnboardingRepository {}

export const localOnboardingRepositoryProvider = replaceableEntry<LocalOnboardingRepository>(
  'localOnboardingRepositoryProvider',
);
