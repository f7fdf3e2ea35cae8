/*
 * Carries out a sign-up: prepares the user record, stores it locally, then asks the user service
 * to create the account, reporting the outcome to tracking. The hook binds this to the screen's
 * store and its submission state.
 */
import { useStore } from 'jotai';

import type { Container } from '@/core/container/container';
import { logger } from '@/core/logger';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { AppUser } from '@/features/account/domain/app-user';
import { toDefaultDateTimeText } from '@/utils/extensions/date-texts';

import { useSubmitController } from './submit-controller';

/**
 * Creates the account for the record the onboarding filled in. The e-mail, the completed flag and
 * the user property stay set when the creation fails.
 */
export async function register(
  container: Container,
  email: string,
  password: string,
  isShown: () => boolean = () => true,
): Promise<void> {
  // Resolved outside the try because the catch block needs it too.
  const tracking = container.get(trackingServiceProvider);
  try {
    const service = container.get(userServiceProvider);
    // Edits a copy, since watchers are told only of a different object.
    const user = (container.get(userProvider) ?? new AppUser()).copy();
    user.email = email;
    user.onboardingCompleted = true;
    service.saveUser(user, false);
    tracking.setUserProp('onboarding-completed', toDefaultDateTimeText(new Date()));
    await service.createUser(user, password);
    // Only the success event depends on the screen; a failure is tracked even after it has closed.
    if (isShown()) tracking.sendEvent('account-created');
  } catch (error) {
    tracking.sendEvent('error-account-creation');
    logger.error('Account creation failed', error);
    // Rethrown so that submit stores the failure and answers false.
    throw error;
  }
}

/** Controller of the sign-up screen. */
export function useSignupController() {
  const store = useStore();
  return useSubmitController((isShown, email: string, password: string) =>
    register(store, email, password, isShown),
  );
}
