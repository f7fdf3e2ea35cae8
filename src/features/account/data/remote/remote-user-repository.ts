import { replaceableEntry } from '@/core/container/container';
import type { AppUser } from '@/features/account/domain/app-user';
import type { UserProfile } from '@/features/account/domain/user-profile';

/** The signed-in authentication account. */
export interface AuthAccount {
  uid: string;
  email: string | null;
}

/**
 * One authentication state: signed out (no account), or signed in with the account's record (null
 * while the account has no user document).
 */
export interface AuthStateEvent {
  account: AuthAccount | null;
  user: AppUser | null;
}

export type Unsubscribe = () => void;

/** Raised when the e-mail change waits for the user to confirm it from her new address. */
export class EmailVerificationPendingError extends Error {
  constructor() {
    super('E-mail change waits for verification');
    this.name = 'EmailVerificationPendingError';
  }
}

/** The only gateway to the authentication service and the user documents. */
export interface RemoteUserRepository {
  getCurrentAccount(): AuthAccount | null;
  /** The signed-in account's ID token, or null when signed out (no forced refresh). */
  getUserToken(): Promise<string | null>;
  /**
   * Follows the authentication state: the present state first, then every change, each handled in
   * order once its user document has been read.
   */
  authStateChanges(listener: (event: AuthStateEvent) => void, onError: (error: unknown) => void): Unsubscribe;
  getUser(uid: string): Promise<AppUser | null>;
  getCurrentUser(): Promise<AppUser | null>;
  login(email: string, password: string): Promise<void>;
  logout(): Promise<void>;
  createAccount(user: AppUser, password: string): Promise<void>;
  saveUser(user: AppUser): Promise<void>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  checkPassword(password: string): Promise<void>;
  updateProfile(profile: UserProfile): Promise<void>;
}

export const remoteUserRepositoryProvider = replaceableEntry<RemoteUserRepository>(
  'remoteUserRepositoryProvider',
);
