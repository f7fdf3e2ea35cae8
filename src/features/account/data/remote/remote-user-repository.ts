import { replaceableEntry } from '@/core/container/container';

/** The only gateway to the authentication service and the user documents. */
export interface RemoteUserRepository {
  /** The signed-in account's ID token, or null when signed out (no forced refresh). */
  getUserToken(): Promise<string | null>;
}

export const remoteUserRepositoryProvider = replaceableEntry<RemoteUserRepository>(
  'remoteUserRepositoryProvider',
);
