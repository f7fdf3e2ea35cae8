import { atom } from 'jotai';

import type { AppUser } from '@/features/account/domain/app-user';

/**
 * The current user record. Its notifier is the user service, which sets it; watchers are told only
 * when a different object is set.
 */
export const userProvider = atom<AppUser | null>(null);

/** A remote save of the user record that failed: each failure is a new object. */
export interface UserSaveFailure {
  readonly at: number;
}

/** The latest failed remote save of the user record, or null; the root shows her a message. */
export const userSaveFailureProvider = atom<UserSaveFailure | null>(null);

/** The end of her session that she did not ask for here (ended on another phone, revoked). */
export interface SessionEnd {
  readonly at: number;
}

/** The latest session end, or null; the root then opens the sign-in screen. */
export const sessionEndedProvider = atom<SessionEnd | null>(null);
