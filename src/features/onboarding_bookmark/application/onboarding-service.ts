import { atom } from 'jotai';

import { containerRef, type Container } from '@/core/container/container';
import { logger } from '@/core/logger';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';

/** The onboarding bookmark; reads its repository from the container at every call. */
export class OnboardingService {
  constructor(readonly ref: Container) {}

  /**
   * Saves the bookmark. Callers do not wait: a failed save only logs, and the bookmark keeps its
   * previous value.
   */
  async saveLastPage(route: string): Promise<void> {
    try {
      await this.ref.get(localOnboardingRepositoryProvider).saveLastpage(route);
    } catch (error) {
      logger.error('Onboarding bookmark save failed', error);
    }
  }

  /** The bookmark, or null when none is stored; a read failure reaches the caller. */
  getLastpage(): Promise<string | null> {
    return this.ref.get(localOnboardingRepositoryProvider).getLastPage();
  }
}

export const onboardingServiceProvider = atom((get) => new OnboardingService(get(containerRef)));
onboardingServiceProvider.debugLabel = 'onboardingServiceProvider';
