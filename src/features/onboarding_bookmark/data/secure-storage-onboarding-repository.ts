/*
 * Keeps the onboarding bookmark in secure storage under one key, so a save replaces the previous
 * route, and storage failures pass to the caller as rejections.
 */
import { SecureStorageWrapper, StorageKeys } from '@/core/storage/secure-storage-wrapper';

import type { LocalOnboardingRepository } from './local-onboarding-repository';

export class SecureStorageOnboardingRepository implements LocalOnboardingRepository {
  constructor(readonly storage: SecureStorageWrapper) {}

  saveLastpage(route: string): Promise<void> {
    return this.storage.setItem(StorageKeys.onboardingStep, route);
  }

  getLastPage(): Promise<string | null> {
    return this.storage.getItem(StorageKeys.onboardingStep);
  }
}
