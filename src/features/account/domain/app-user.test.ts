import { AppChecklistOption } from '@/utils/app-checklist-option';

import { AppUser } from './app-user';
import { Consent } from './consent';
import { UserProfile } from './user-profile';
import { UserProfileEntry } from './user-profile-entry';
import { UserProfileImpacts } from './user-profile-impacts';

// A user document as stored, every field present.
const document = {
  uid: 'u1',
  firstName: 'Marie',
  surname: 'Dupont',
  consentApproved: true,
  consent: { newsletter: false, app: true, research: null },
  profile: {
    birthDate: '1990-03-05T00:00:00.000',
    height: [{ date: '2024-01-15T10:30:00.000', value: 165 }],
    isDiagnosed: [{ date: '2024-01-15T10:31:00.000', value: true }],
    concerns: [
      {
        date: '2024-01-15T10:32:00.000',
        value: [
          { title: 'Fertilité', subtitle: null, technicalName: 'fertility', value: true },
          { title: 'Peau', subtitle: 'Acné', technicalName: 'skin', value: false },
        ],
      },
    ],
    mainConcern: [{ date: '2024-01-15T10:33:00.000', value: 'fertility' }],
    impacts: [
      {
        date: '2024-01-15T10:34:00.000',
        value: [
          {
            concernTechnicalName: 'fertility',
            impacts: [{ title: 'Stress', subtitle: null, technicalName: 'stress', value: true }],
          },
          { concernTechnicalName: 'skin', impacts: null },
        ],
      },
    ],
  },
  email: 'marie@exemple.fr',
  onboardingCompleted: true,
  acceptNotifs: false,
};

describe('AppUser map form', () => {
  it('maps the empty record to its three remaining keys', () => {
    expect(new AppUser().toMap()).toEqual({
      consent: { newsletter: null, app: null, research: null },
      profile: { birthDate: null },
      onboardingCompleted: false,
    });
  });

  it('reads a full document back to the same map, keys in order, through map and JSON alike', () => {
    const user = AppUser.fromMap(document);
    expect(JSON.stringify(user.toMap())).toBe(JSON.stringify(document));
    expect(JSON.stringify(AppUser.fromJson(JSON.stringify(document)).toMap())).toBe(JSON.stringify(document));
    expect(user.profile.impacts[0].value[1].impacts).toBeNull();
  });

  it('drops an absent first name and keeps an empty one', () => {
    expect(new AppUser({ firstName: null }).toMap()).not.toHaveProperty('firstName');
    expect(new AppUser({ firstName: '' }).toMap()).toHaveProperty('firstName', '');
  });

  it.each([
    ['"lastName" alone', { lastName: 'Martin' }, 'Martin'],
    ['"lastName" and a null "surname"', { surname: null, lastName: 'Martin' }, 'Martin'],
    ['both', { surname: 'Dupont', lastName: 'Martin' }, 'Dupont'],
    ['neither', {}, null],
  ])('reads the surname from %s', (_name, map, surname) => {
    const user = AppUser.fromMap(map);
    expect(user.surname).toBe(surname);
    expect(user.toMap()).not.toHaveProperty('lastName');
  });

  it('reads absent keys as absent fields, an absent onboarding flag included', () => {
    const user = AppUser.fromMap({});
    expect(user.onboardingCompleted).toBeNull();
    expect(user.acceptNotifs).toBeNull();
    expect(user.consent.toMap()).toEqual({ newsletter: null, app: null, research: null });
    expect(UserProfile.prototype.isPrototypeOf(user.profile)).toBe(true);
    expect(user.toMap()).toEqual({
      consent: { newsletter: null, app: null, research: null },
      profile: { birthDate: null },
    });
  });

  it.each<[string, Record<string, unknown>, (user: AppUser) => unknown, unknown]>([
    ['a numeric first name', { firstName: 424242 }, (user) => user.firstName, null],
    ['a numeric uid', { uid: 42 }, (user) => user.uid, null],
    ['a numeric surname', { surname: 7, lastName: 'Martin' }, (user) => user.surname, null],
    ['a textual onboarding flag', { onboardingCompleted: 'true' }, (user) => user.onboardingCompleted, null],
    ['a textual notification choice', { acceptNotifs: 'no' }, (user) => user.acceptNotifs, null],
    ['a consent that is no map', { consent: 'oui' }, (user) => user.consent.app, null],
    [
      'a textual consent flag',
      { consent: { newsletter: true, app: 'oui', research: null } },
      (user) => user.consent.newsletter,
      true,
    ],
    ['a profile that is no map', { profile: [] }, (user) => user.profile.height, []],
    [
      'a history that is a map',
      {
        profile: {
          birthDate: null,
          weight: { a: 70 },
          height: [{ date: '2024-01-15T10:30:00.000', value: 165 }],
        },
      },
      (user) => user.profile.height[0].value,
      165,
    ],
    ['a numeric birth date', { profile: { birthDate: 19900305 } }, (user) => user.profile.birthDate, null],
  ])(
    'reads the rest of a record with %s, and writes that field back as stored',
    (_name, map, read, value) => {
      const stored = { uid: 'u1', email: 'lea@example.fr', consentApproved: true, ...map };
      const user = AppUser.fromMap(stored);
      expect(read(user)).toEqual(value);
      expect(user.email).toBe('lea@example.fr');
      expect(user.consentApproved).toBe(true);
      const written = { ...user.toMap() };
      for (const key of ['consent', 'profile'] as const) if (!(key in map)) delete written[key];
      expect(written).toEqual({ ...stored, lastName: undefined });
      expect(user.copy().toMap()).toEqual(user.toMap());
      expect(AppUser.fromJson(user.toJson()).toMap()).toEqual(user.toMap());
    },
  );

  it('writes what she set in place of a stored value that did not read', () => {
    const user = AppUser.fromMap({
      firstName: 424242,
      consent: 'oui',
      profile: { birthDate: 7, weight: { a: 70 } },
    });
    user.firstName = 'Léa';
    user.consent = new Consent({ app: true });
    user.profile.weight.push(new UserProfileEntry(62, new Date(2024, 1, 1, 8)));
    expect(user.toMap()).toEqual({
      firstName: 'Léa',
      consent: { newsletter: null, app: true, research: null },
      profile: { birthDate: 7, weight: [{ date: '2024-02-01T08:00:00.000', value: 62 }] },
    });
  });

  it('fails on JSON text that does not decode, or decodes to no map', () => {
    expect(() => AppUser.fromJson('{"uid":')).toThrow(SyntaxError);
    expect(() => AppUser.fromJson('[]')).toThrow(TypeError);
  });
});

describe('AppUser.copy', () => {
  it('keeps the consents and profile keys this version does not know', () => {
    const stored = {
      uid: 'u1',
      consent: { newsletter: true, app: true, research: null, partners: false },
      profile: { birthDate: null, weight: [{ value: 61 }], cycleLength: 28 },
      onboardingCompleted: true,
    };
    const copy = AppUser.fromMap(stored).copy();
    copy.firstName = 'Léa';
    expect(copy.toMap()).toEqual({ ...stored, firstName: 'Léa' });
  });

  it('keeps every field, the notification choice included, and shares nothing with its source', () => {
    const source = new AppUser({
      uid: 'u1',
      firstName: 'Marie',
      consent: new Consent({ app: true }),
      profile: new UserProfile({
        birthDate: new Date(1990, 2, 5),
        weight: [new UserProfileEntry(60, new Date(2024, 0, 15, 10, 30, 0, 250))],
        concerns: [new UserProfileEntry([new AppChecklistOption({ title: 'Peau', technicalName: 'skin' })])],
        impacts: [
          new UserProfileEntry([new UserProfileImpacts({ concernTechnicalName: 'skin', impacts: [] })]),
        ],
      }),
      onboardingCompleted: true,
    });
    source.acceptNotifs = false;

    const copy = source.copy();
    expect(copy.toMap()).toEqual(source.toMap());
    expect(copy.acceptNotifs).toBe(false);
    expect(copy.profile.weight[0].date.getTime()).toBe(source.profile.weight[0].date.getTime());

    copy.consent.app = false;
    copy.profile.weight.push(new UserProfileEntry(61));
    copy.profile.concerns[0].value[0].toggleCheck();
    copy.profile.impacts[0].value[0].impacts?.push(
      new AppChecklistOption({ title: 'A', technicalName: 'a' }),
    );
    copy.profile.birthDate?.setFullYear(2000);
    expect(source.consent.app).toBe(true);
    expect(source.profile.weight).toHaveLength(1);
    expect(source.profile.concerns[0].value[0].value).toBe(false);
    expect(source.profile.impacts[0].value[0].impacts).toEqual([]);
    expect(source.profile.birthDate?.getFullYear()).toBe(1990);
  });
});
