import { inMemoryPersistence, type Persistence } from 'firebase/auth';

/**
 * Session persistence of the phone builds. In memory for now: the persistence over the secure store is
 * wired with the accounts work.
 */
export function authPersistence(): Persistence {
  return inMemoryPersistence;
}
