import { atom } from 'jotai';

import { createStoreVersionChecker } from './create-store-version-checker';
import type { StoreVersionChecker } from './store-version-checker';

/** The store-version checker of the platform (tests set their own). */
export const storeVersionCheckerProvider = atom<StoreVersionChecker>(createStoreVersionChecker());
