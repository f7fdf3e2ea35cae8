import type { Container } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { AppUser } from '@/features/account/domain/app-user';
import { StringExtensions } from '@/utils/extensions/string-extensions';

// The identity steps change a copy of the current record and publish it, storing it on the phone
// only: the user document is first written at sign-up.

function currentCopy(container: Container): AppUser {
  return (container.get(userProvider) ?? new AppUser()).copy();
}

function saveLocally(container: Container, user: AppUser): void {
  container.get(userServiceProvider).saveUser(user, false);
}

export const IdentityAnswers = {
  /** An empty text leaves the first name as it was. */
  saveFirstName(container: Container, text: string): void {
    if (text === '') return;
    const user = currentCopy(container);
    user.firstName = StringExtensions.capitalize(text);
    saveLocally(container, user);
  },

  saveSurname(container: Container, text: string): void {
    const user = currentCopy(container);
    user.surname = StringExtensions.capitalize(text);
    saveLocally(container, user);
  },

  /** A picked date reaches the current record at once, before any validation (stored by it). */
  pickBirthDate(container: Container, date: Date): void {
    const user = currentCopy(container);
    user.profile.birthDate = date;
    container.get(userServiceProvider).setCurrent(user);
  },

  /** False, and nothing stored, while no birth date is set. */
  saveBirthDate(container: Container): boolean {
    const user = container.get(userProvider) ?? new AppUser();
    if (!user.profile.birthDate) return false;
    saveLocally(container, user);
    return true;
  },
} as const;
