import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/**
 * Session persistence of the web build: the browser's local storage, kept across reloads. The SDK's
 * web build takes only its own persistences, so the encrypted web store cannot hold the session.
 */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
