import { getReactNativePersistence, type Persistence } from 'firebase/auth';

import { secureStoreAuthPersistence } from '@/core/storage/secure-store';

/** Session persistence of the phone builds: the platform's secure store, never plain storage. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(secureStoreAuthPersistence);
}
