import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { AppChecklistOption } from '@/utils/app-checklist-option';

/** The JSON text of a user record of about 12 KB, with accented and non-BMP characters. */
export function largeUserRecordJson(): string {
  const options = Array.from(
    { length: 12 },
    (_, i) =>
      new AppChecklistOption({
        title: `Problème de santé n°${i} 🌸`,
        subtitle: 'Suivi médical',
        technicalName: `issue_${i}`,
      }),
  );
  const profile = new UserProfile({
    birthDate: new Date(1990, 2, 5),
    weight: Array.from({ length: 40 }, (_, i) => new UserProfileEntry(60 + i, new Date(2024, 0, i + 1))),
    healthIssues: Array.from(
      { length: 6 },
      (_, i) => new UserProfileEntry(options, new Date(2024, 1, i + 1)),
    ),
  });
  return new AppUser({ uid: 'u1', firstName: 'Élodie', email: 'elodie@exemple.fr', profile }).toJson();
}
