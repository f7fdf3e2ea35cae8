import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import type { AppUser } from '@/features/account/domain/app-user';

import { useActionState, type ActionState } from './action-state';
import { userServiceProvider } from './user-service';

export interface ProfileInformationsController {
  state: ActionState;
  /** Saves the record on the phone and in its document; true on success. */
  updateUser(user: AppUser): Promise<boolean>;
  /** Changes the sign-in address, then saves the record with it; true on success. */
  updateEmail(email: string): Promise<boolean>;
}

/** The profile-information screen's controller, created and released with the screen. */
export function useProfileInformationsController(): ProfileInformationsController {
  const service = useAtomValue(userServiceProvider);
  const { state, run } = useActionState();
  const updateUser = useCallback((user: AppUser) => run(async () => service.saveUser(user)), [service, run]);
  const updateEmail = useCallback((email: string) => run(() => service.updateEmail(email)), [service, run]);
  return { state, updateUser, updateEmail };
}
