import { readPackageInfo } from '@/core/environments/package-info';

import { ITunesStoreVersionChecker } from './itunes-store-version-checker';
import type { StoreVersionChecker } from './store-version-checker';

/** On iOS the App Store's public lookup tells the published version. */
export function createStoreVersionChecker(): StoreVersionChecker {
  return new ITunesStoreVersionChecker(readPackageInfo);
}
