import { atom } from 'jotai';

import type { AppUser } from '@/features/account/domain/app-user';

/**
 * The current user record. Its notifier is the user service, which sets it; watchers are told only
 * when a different object is set.
 */
export const userProvider = atom<AppUser | null>(null);
