import { asMap, readOptionalBool, readOptionalString, type JsonMap } from '@/utils/map-fields';

import { Consent } from './consent';
import { UserProfile, UserProfileModel } from './user-profile';

/** The keys of the map form, in order. */
export type AppUserKey =
  | 'uid'
  | 'firstName'
  | 'surname'
  | 'consentApproved'
  | 'consent'
  | 'profile'
  | 'email'
  | 'onboardingCompleted'
  | 'acceptNotifs';

const NOTHING_UNREAD: Readonly<Partial<Record<AppUserKey, unknown>>> = Object.freeze({});

export interface AppUserInit {
  uid?: string | null;
  firstName?: string | null;
  surname?: string | null;
  consentApproved?: boolean | null;
  consent?: Consent | null;
  profile?: UserProfile | null;
  email?: string | null;
  onboardingCompleted?: boolean | null;
}

/**
 * The user record: stored as the user document and, as JSON text, as the local copy. Built with no
 * arguments it is the empty record used whenever no user is known.
 */
export class AppUser {
  uid: string | null;
  firstName: string | null;
  surname: string | null;
  /** The older consent flag, accepted in place of `consent.app`. */
  consentApproved: boolean | null;
  consent: Consent;
  profile: UserProfile;
  email: string | null;
  onboardingCompleted: boolean | null;
  /** False when the user refused the next-day reminder; null or true means she accepts it. */
  acceptNotifs: boolean | null = null;
  /**
   * Stored values of the record's keys that did not read (of the wrong type): the field reads as
   * unset and the stored value is written back as it was until the field is set.
   */
  unread: Readonly<Partial<Record<AppUserKey, unknown>>> = NOTHING_UNREAD;

  constructor({
    uid = null,
    firstName = null,
    surname = null,
    consentApproved = null,
    consent,
    profile,
    email = null,
    onboardingCompleted = false,
  }: AppUserInit = {}) {
    this.uid = uid;
    this.firstName = firstName;
    this.surname = surname;
    this.consentApproved = consentApproved;
    this.consent = consent ?? new Consent();
    this.profile = profile ?? new UserProfile();
    this.email = email;
    this.onboardingCompleted = onboardingCompleted;
  }

  /**
   * The map form, without the top-level keys whose value is absent (nested maps are kept whole). A
   * key that did not read is written as stored while its field is unset (an empty consent or profile).
   */
  toMap(): JsonMap {
    const unread = this.unread ?? NOTHING_UNREAD;
    const map: JsonMap = {
      uid: this.uid ?? unread.uid,
      firstName: this.firstName ?? unread.firstName,
      surname: this.surname ?? unread.surname,
      consentApproved: this.consentApproved ?? unread.consentApproved,
      consent: 'consent' in unread && this.consent.isEmpty() ? unread.consent : this.consent.toMap(),
      profile:
        'profile' in unread && UserProfileModel.isEmpty(this.profile)
          ? unread.profile
          : UserProfileModel.toMap(this.profile),
      email: this.email ?? unread.email,
      onboardingCompleted: this.onboardingCompleted ?? unread.onboardingCompleted,
      acceptNotifs: this.acceptNotifs ?? unread.acceptNotifs,
    };
    for (const key of Object.keys(map)) {
      if (map[key] === null || map[key] === undefined) delete map[key];
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A deep copy: the record read back from its own JSON text, with the profile, the consent and the
   * values that did not read kept exactly as stored (JSON text would not carry a timestamp).
   */
  copy(): AppUser {
    const copy = AppUser.fromJson(this.toJson());
    copy.profile = UserProfileModel.copy(this.profile);
    copy.consent = this.consent.copy();
    copy.unread = this.unread ?? NOTHING_UNREAD;
    return copy;
  }

  /**
   * Reads a user document or local copy, field by field; older documents name the surname
   * "lastName". A field of the wrong type reads as unset and is kept as stored (`unread`); inside the
   * consent and the profile, each consent and each history is read the same way.
   */
  static fromMap(source: unknown): AppUser {
    const map = asMap(source, 'A user record');
    const unread: Partial<Record<AppUserKey, unknown>> = {};
    const lenient = <T>(key: AppUserKey, read: (value: unknown) => T, unset: T): T => {
      try {
        return read(map[key]);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        unread[key] = map[key];
        return unset;
      }
    };
    const text = (key: AppUserKey) => lenient(key, () => readOptionalString(map, key), null);
    const flag = (key: AppUserKey) => lenient(key, () => readOptionalBool(map, key), null);
    let surname = text('surname');
    if (surname === null && !('surname' in unread)) {
      try {
        surname = readOptionalString(map, 'lastName');
      } catch {
        // A mistyped older "lastName" is not part of the map form: there is no surname.
      }
    }
    const user = new AppUser({
      uid: text('uid'),
      firstName: text('firstName'),
      surname,
      consentApproved: flag('consentApproved'),
      consent: lenient('consent', (value) => Consent.fromMap(value), new Consent()),
      profile: lenient('profile', (value) => UserProfileModel.fromMap(value), new UserProfile()),
      email: text('email'),
      onboardingCompleted: flag('onboardingCompleted'),
    });
    user.acceptNotifs = flag('acceptNotifs');
    if (Object.keys(unread).length > 0) user.unread = Object.freeze(unread);
    return user;
  }

  /** Fails with a SyntaxError on text that is not JSON, and a TypeError on JSON that is no map. */
  static fromJson(text: string): AppUser {
    return AppUser.fromMap(JSON.parse(text));
  }
}
