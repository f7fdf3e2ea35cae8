import { useStore } from 'jotai';

import type { Container } from '@/core/container/container';
import { userServiceProvider } from '@/features/account/application/user-service';

import { useSubmitController } from './submit-controller';

/** Signs the account in; a failure is the user service's French message. */
export function authenticate(container: Container, email: string, password: string): Promise<void> {
  return container.get(userServiceProvider).signIn(email, password);
}

/** Controller of the sign-in screen. */
export function useLoginController() {
  const store = useStore();
  return useSubmitController((_isShown, email: string, password: string) =>
    authenticate(store, email, password),
  );
}
