import { NoStoreVersionChecker, type StoreVersionChecker } from './store-version-checker';

/** Android and the web have no public store lookup: no update prompt. */
export function createStoreVersionChecker(): StoreVersionChecker {
  return new NoStoreVersionChecker();
}
