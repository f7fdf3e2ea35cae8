import { replaceableEntry } from '@/core/container/container';

/** The store of the onboarding bookmark: the route name of the last onboarding screen shown. */
export interface LocalOnboardingRepository {
  saveLastpage(route: string): Promise<void>;
  /** The bookmark, or null when none was ever saved. */
  getLastPage(): Promise<string | null>;
}

export const localOnboardingRepositoryProvider = replaceableEntry<LocalOnboardingRepository>(
  'localOnboardingRepositoryProvider',
);
