import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** Session persistence of the web build: the browser's local storage, kept across reloads. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
