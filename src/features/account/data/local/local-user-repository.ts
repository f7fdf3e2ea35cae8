import { replaceableEntry } from '@/core/container/container';
import type { AppUser } from '@/features/account/domain/app-user';

/** The local copy of the current user record. */
export interface LocalUserRepository {
  saveUser(user: AppUser): Promise<void>;
  /** The stored record, or the empty record when none is stored. */
  getUser(): Promise<AppUser>;
  deleteUser(): Promise<void>;
}

export const localUserRepositoryProvider = replaceableEntry<LocalUserRepository>(
  'localUserRepositoryProvider',
);
