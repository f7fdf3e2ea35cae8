import { useStore } from 'jotai';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { Container } from '@/core/container/container';
import { logger } from '@/core/logger';
import type { RouteName } from '@/core/navigation/app-routes';
import { pop, pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { AppUser } from '@/features/account/domain/app-user';
import type { HistoryKey, UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileModel } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { ListExtension } from '@/utils/extensions/list-extension';

/**
 * Parameters of a step that serves both in the onboarding (defaults) and as a profile editor
 * (edit true, no app bar, the editor's theme and button text).
 */
export interface OnboardingStepParams {
  theme?: AppTheme | null;
  showAppBar?: boolean;
  edit?: boolean;
  buttonText?: string | null;
  /** Closes the editor after an edit-mode save; by default the current screen is closed. */
  onClose?: (() => void) | null;
}

/** The value type of the entries of a profile history. */
export type HistoryValue<K extends HistoryKey> = UserProfile[K] extends UserProfileEntry<infer T>[]
  ? T
  : never;

/**
 * The current user for a step: read at every build, without subscribing to its changes (a step
 * keeps no state of its own).
 */
export function useStepUser(): AppUser {
  return useStore().get(userProvider) ?? new AppUser();
}

/** The current answer of a history: its last entry's value, or null when it has none. */
export function lastAnswer<K extends HistoryKey>(user: AppUser, key: K): HistoryValue<K> | null {
  const history = user.profile[key] as UserProfileEntry<HistoryValue<K>>[] | undefined;
  return ListExtension.getLastOrNull(history)?.value ?? null;
}

/** Whether the user's last diagnosis answer is yes. */
export function isDiagnosed(user: AppUser): boolean {
  return lastAnswer(user, 'isDiagnosed') === true;
}

/**
 * The options of a checklist step: each option of the table, or a copy of the saved option with
 * the same technical name (title, subtitle and flag as saved). The saved answer is never changed.
 */
export function restoreOptions(
  table: AppChecklistOption[],
  saved: readonly AppChecklistOption[] | null | undefined,
): AppChecklistOption[] {
  return table.map((option) => {
    const found = UserProfileModel.findOption(option, saved);
    return found ? AppChecklistOption.fromMap(found.toMap()) : option;
  });
}

/**
 * Saves an answer on a deep copy of the current user. Onboarding mode: the history becomes this one
 * entry and the copy is stored on the phone only. Edit mode: the entry is appended and the copy is
 * stored on the phone and in the user document, whose profile is written once more. Nothing waits.
 */
export function saveProfileAnswers(
  container: Container,
  answers: { [K in HistoryKey]?: HistoryValue<K> },
  edit: boolean,
): AppUser {
  const service = container.get(userServiceProvider);
  const copy = service.current.copy();
  const now = new Date();
  for (const key of Object.keys(answers) as HistoryKey[]) {
    const entry = new UserProfileEntry(answers[key], now);
    const history = (copy.profile[key] ?? []) as UserProfileEntry<unknown>[];
    // Appended after what the stored history holds, or, in the onboarding, the history replaced whole.
    if (edit)
      (copy.profile as unknown as Record<HistoryKey, UserProfileEntry<unknown>[]>)[key] = [...history, entry];
    else UserProfileModel.replaceHistory(copy.profile, key, [entry] as UserProfile[typeof key]);
  }
  service.saveUser(copy, edit);
  if (edit) {
    service
      .updateProfile(copy.profile)
      .catch((error: unknown) => logger.error('Profile update failed', error));
  }
  return copy;
}

/**
 * After a save: the next step with every earlier screen removed, or, in edit mode, close (profile
 * editors, always in edit mode, have no next step: null).
 */
export function leaveStep(params: OnboardingStepParams, nextRoute: RouteName | null): void {
  if (params.edit) (params.onClose ?? pop)();
  else if (nextRoute !== null) pushNamedAndRemoveAll(nextRoute);
}
