import { atom } from 'jotai';

/** Fields of the current user record that other areas read (replaced by the full record type). */
export interface CurrentUserRecord {
  uid?: string | null;
  acceptNotifs?: boolean | null;
  firstName?: string | null;
}

/**
 * The current user record. Its notifier is the user service, which sets it; watchers are told only
 * when a different object is set.
 */
export const userProvider = atom<CurrentUserRecord | null>(null);
