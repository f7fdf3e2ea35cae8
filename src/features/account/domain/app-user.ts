import { asMap, readOptionalBool, readOptionalString, type JsonMap } from '@/utils/map-fields';

import { Consent } from './consent';
import { UserProfile, UserProfileModel } from './user-profile';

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

  /** The map form, without the top-level keys whose value is absent (nested maps are kept whole). */
  toMap(): JsonMap {
    const map: JsonMap = {
      uid: this.uid,
      firstName: this.firstName,
      surname: this.surname,
      consentApproved: this.consentApproved,
      consent: this.consent.toMap(),
      profile: UserProfileModel.toMap(this.profile),
      email: this.email,
      onboardingCompleted: this.onboardingCompleted,
      acceptNotifs: this.acceptNotifs,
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
   * A deep copy: the record read back from its own JSON text, with the profile copied so that what
   * it keeps of its stored form stays exactly as stored.
   */
  copy(): AppUser {
    const copy = AppUser.fromJson(this.toJson());
    copy.profile = UserProfileModel.copy(this.profile);
    copy.consent = this.consent.copy();
    return copy;
  }

  /**
   * Reads a user document or local copy; older documents name the surname "lastName". A mistyped
   * value fails the whole conversion with a TypeError.
   */
  static fromMap(source: unknown): AppUser {
    const map = asMap(source, 'A user record');
    const surname = readOptionalString(map, 'surname') ?? readOptionalString(map, 'lastName');
    const user = new AppUser({
      uid: readOptionalString(map, 'uid'),
      firstName: readOptionalString(map, 'firstName'),
      surname,
      consentApproved: readOptionalBool(map, 'consentApproved'),
      consent: Consent.fromMap(map.consent),
      profile: UserProfileModel.fromMap(map.profile),
      email: readOptionalString(map, 'email'),
      onboardingCompleted: readOptionalBool(map, 'onboardingCompleted'),
    });
    user.acceptNotifs = readOptionalBool(map, 'acceptNotifs');
    return user;
  }

  /** Fails with a SyntaxError on text that is not JSON, as `fromMap` on a mistyped record. */
  static fromJson(text: string): AppUser {
    return AppUser.fromMap(JSON.parse(text));
  }
}
