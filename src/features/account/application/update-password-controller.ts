import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { useActionState, type ActionState } from './action-state';
import { userServiceProvider } from './user-service';

export interface UpdatePasswordController {
  state: ActionState;
  /** Re-authenticates with the current password, then sets the new one; true on success. */
  submit(currentPassword: string, newPassword: string): Promise<boolean>;
}

/** The change-password screen's controller, created and released with the screen. */
export function useUpdatePasswordController(): UpdatePasswordController {
  const service = useAtomValue(userServiceProvider);
  const { state, run, isMounted } = useActionState();
  const submit = useCallback(
    (currentPassword: string, newPassword: string) =>
      run(() => service.updatePassword(isMounted, currentPassword, newPassword)),
    [service, run, isMounted],
  );
  return { state, submit };
}
