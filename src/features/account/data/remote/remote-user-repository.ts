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
  /**
   * Writes the signed-in account's document when it has none (an interrupted sign-up); answers the
   * stored record: the one given, or the one found.
   */
  createUserDocument(user: AppUser): Promise<AppUser>;
  /**
   * Writes the record's changes since `since` (the record as she had it before), or every field that
   * differs from the stored one when `since` is null; creates the document when it has none.
   */
  saveUser(user: AppUser, since?: AppUser | null): Promise<void>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  checkPassword(password: string): Promise<void>;
  /** Writes the profile's changes since `since`, as `saveUser` does, and nothing else. */
  updateProfile(profile: UserProfile, since?: UserProfile | null): Promise<void>;
}

export const remoteUserRepositoryProvider = replaceableEntry<RemoteUserRepository>(
  'remoteUserRepositoryProvider',
);
