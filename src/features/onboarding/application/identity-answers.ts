import type { Container } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { AppUser } from '@/features/account/domain/app-user';
import { StringExtensions } from '@/utils/extensions/string-extensions';

// The identity steps write into the current record itself, not a copy, and store it on the phone
// only: the user document is first written at sign-up.

function currentUser(container: Container): AppUser {
  return container.get(userProvider) ?? new AppUser();
}

function saveLocally(container: Container, user: AppUser): void {
  container.get(userServiceProvider).saveUser(user, false);
}

export const IdentityAnswers = {
  /** An empty text leaves the first name as it was. */
  saveFirstName(container: Container, text: string): void {
    if (text === '') return;
    const user = currentUser(container);
    user.firstName = StringExtensions.capitalize(text);
    saveLocally(container, user);
  },

  saveSurname(container: Container, text: string): void {
    const user = currentUser(container);
    user.surname = StringExtensions.capitalize(text);
    saveLocally(container, user);
  },

  /** A picked date reaches the current record at once, before any validation. */
  pickBirthDate(container: Container, date: Date): void {
    currentUser(container).profile.birthDate = date;
  },

  /** False, and nothing stored, while no birth date is set. */
  saveBirthDate(container: Container): boolean {
    const user = currentUser(container);
    if (!user.profile.birthDate) return false;
    saveLocally(container, user);
    return true;
  },
} as const;
