import { atom, useAtomValue } from 'jotai';

import { containerRef, type Container } from '@/core/container/container';
import { logger } from '@/core/logger';
import type { RouteName } from '@/core/navigation/app-routes';
import type { NavigationContext } from '@/core/navigation/navigation-context';
import {
  localUserRepositoryProvider,
  type LocalUserRepository,
} from '@/features/account/data/local/local-user-repository';
import {
  EmailVerificationPendingError,
  remoteUserRepositoryProvider,
  type AuthAccount,
  type AuthStateEvent,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfileModel, type UserProfile } from '@/features/account/domain/user-profile';
import {
  onboardingServiceProvider,
  type OnboardingService,
} from '@/features/onboarding_bookmark/application/onboarding-service';
import { isResumableOnboardingRoute } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import {
  authErrorCode,
  DEFAULT_MESSAGES,
  EMAIL_VERIFICATION_SENT,
  handleException,
  handleReauthenticationException,
  UserMessageError,
} from './auth-messages';
import { sessionEndedProvider, userProvider, userSaveFailureProvider } from './user-provider';

function logFailure(message: string, error: unknown): void {
  // The code only: Firebase errors carry the e-mail in their custom data.
  logger.error(message, { code: authErrorCode(error) ?? (error instanceof Error ? error.name : 'unknown') });
}

/**
 * Her account is signed in but its record could neither be read nor found on the phone: there is
 * nothing to start on. Its message is the French text screens show.
 */
export class UserRecordUnavailableError extends Error {
  constructor() {
    super(lookupAppLocalizations('fr').user_record_unavailable);
    this.name = 'UserRecordUnavailableError';
  }
}

/** The bookmark a signed-out phone keeps: the walkthrough, which needs no record. */
const SIGNED_OUT_BOOKMARK = '/walkthrough';

function sameEmail(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase();
}

function consentRoute(record: AppUser): RouteName {
  return record.consentApproved !== true && record.consent.app !== true ? '/consent' : '/home';
}

/**
 * Holds the current user for the whole run (the notifier of `userProvider`) and is the one place that
 * signs in, creates accounts, changes e-mail and password, saves the record and signs out.
 */
export class UserService {
  private readonly remote: RemoteUserRepository;
  private readonly local: LocalUserRepository;
  private readonly onboarding: OnboardingService;
  /** Settles once the first document read and the first authentication state have been handled. */
  private readonly ready: Promise<void>;
  /** The record as this phone last knew it stored: a save writes what changed since. */
  private base: AppUser | null = null;
  /**
   * The account of the session she is in with her record, until she signs out here or it ends
   * elsewhere (an account whose document is not written yet is no such session).
   */
  private sessionUid: string | null = null;
  /** The remote writes of her record, sent one after the other in the order of her edits. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly ref: Container) {
    this.current = new AppUser();
    this.remote = ref.get(remoteUserRepositoryProvider);
    this.local = ref.get(localUserRepositoryProvider);
    this.onboarding = ref.get(onboardingServiceProvider);

    const firstRead = this.remote
      .getCurrentUser()
      .then((user) => {
        if (user) this.adopt(user);
      })
      .catch((error: unknown) => logFailure('First user read failed', error));

    let firstEvent: () => void = () => {};
    const firstEventHandled = new Promise<void>((resolve) => (firstEvent = resolve));
    this.remote.authStateChanges(
      (event) => {
        this.onAuthState(event);
        firstEvent();
      },
      (error) => {
        logFailure('User read after an authentication change failed', error);
        firstEvent();
      },
    );
    this.ready = Promise.all([firstRead, firstEventHandled]).then(() => undefined);
  }

  get current(): AppUser {
    return this.ref.get(userProvider) ?? new AppUser();
  }

  private set current(user: AppUser) {
    this.ref.set(userProvider, user);
  }

  /** A record read from (or written as) her document: current, and what the next save starts from. */
  private adopt(user: AppUser): void {
    this.base = user.copy();
    this.current = user;
  }

  private saveLocally(user: AppUser): void {
    this.local.saveUser(user).catch((error: unknown) => logFailure('Local user copy save failed', error));
  }

  /** Her session on a record read from (or written as) her document; the phone keeps a copy. */
  private startSession(record: AppUser): void {
    this.sessionUid = record.uid;
    this.adopt(record);
    this.saveLocally(record);
  }

  /** No session: the empty record, and the phone left as after a sign-out. */
  private endSession(): void {
    this.sessionUid = null;
    this.base = null;
    this.current = new AppUser();
    this.forgetSignedInPhone();
  }

  private onAuthState({ account, user }: AuthStateEvent): void {
    if (!account) {
      // Signed out with no session going on (at start, after her own sign-out, during a sign-up):
      // the record being built stays.
      if (this.sessionUid === null) return;
      // The session ended without her signing out here.
      this.endSession();
      this.ref.set(sessionEndedProvider, { at: Date.now() });
      return;
    }
    // A new account's document may not be written yet: keep the record being built.
    if (!user) return;
    this.sessionUid = account.uid;
    this.adopt(user);
    if (account.email && user.email !== account.email) {
      // An e-mail change confirmed from the new address has taken effect.
      const synced = user.copy();
      synced.email = account.email;
      this.current = synced;
      this.sendRecord(synced).catch((error: unknown) => logFailure('User e-mail sync failed', error));
    }
    this.saveLocally(this.current);
  }

  /** No local copy, and no bookmark that would need one. */
  private forgetSignedInPhone(): void {
    this.local.deleteUser().catch((error: unknown) => logFailure('Local user copy removal failed', error));
    void this.onboarding.saveLastPage(SIGNED_OUT_BOOKMARK);
  }

  /**
   * The first screen of a run or of a new sign-in. A signed-in account without its document gets it
   * written now; one whose document cannot be read starts on her local copy, and without one fails
   * with `UserRecordUnavailableError`. Any other failure gives "/splash".
   */
  async getInitialRoute(): Promise<RouteName> {
    try {
      // Started at once, the read shares the one of start-up still in flight (one deadline offline).
      const reading = this.remote.getCurrentUser();
      reading.catch(() => {});
      await this.ready;
      const record = await this.signedInRecord(reading);
      if (record) return consentRoute(record);
      const local = await this.getLocalUser();
      // An account was created for the local copy when it holds one's id.
      if (local.onboardingCompleted === true) return local.uid ? '/login' : '/signup';
      const bookmark = await this.onboarding.getLastpage();
      if (!bookmark) return '/splash';
      // A bookmark left by a screen that needs an account opens the sign-in screen.
      return isResumableOnboardingRoute(bookmark) ? bookmark : '/login';
    } catch (error) {
      if (error instanceof UserRecordUnavailableError) throw error;
      logger.error('Error', error);
      return '/splash';
    }
  }

  /** The signed-in account's record (finished when it has no document yet), or null when signed out. */
  private async signedInRecord(reading: Promise<AppUser | null>): Promise<AppUser | null> {
    try {
      let record = await reading;
      const account = this.remote.getCurrentAccount();
      // The read was for an account that has since signed out or changed.
      if (record && account && record.uid !== account.uid) record = await this.remote.getCurrentUser();
      if (!record) return account ? await this.finishAccount(account) : null;
      // The sign-in's event makes her record current; a try again after a failed read does it here.
      if (this.sessionUid !== record.uid) this.startSession(record);
      return record;
    } catch (error) {
      const account = this.remote.getCurrentAccount();
      if (!account) throw error;
      logFailure('User record unavailable at start', error);
      const local = await this.ownLocalCopy(account);
      if (!local) throw new UserRecordUnavailableError();
      // A failed read is no absence: she starts on her local copy, and screens load or fail on their own.
      this.sessionUid = account.uid;
      this.adopt(local);
      return local;
    }
  }

  /**
   * The local copy when it is this account's record: it holds the account's id, or it is the record
   * of a completed onboarding with the account's e-mail that never got an id (an interrupted sign-up).
   */
  private async ownLocalCopy(account: AuthAccount): Promise<AppUser | null> {
    const local = await this.local.getUser().catch((error: unknown) => {
      logFailure('Local user copy read failed', error);
      return null;
    });
    if (!local) return null;
    if (local.uid === account.uid) return local;
    if (local.uid === null && local.onboardingCompleted === true && sameEmail(local.email, account.email)) {
      local.uid = account.uid;
      return local;
    }
    return null;
  }

  /**
   * A signed-in account without its document (its sign-up was interrupted after the account was
   * created): the document is written from her record, the local copy or, without one, the account
   * alone; a document written meanwhile is kept. She then goes on as after a sign-up.
   */
  private async finishAccount(account: AuthAccount, record: AppUser | null = null): Promise<AppUser> {
    const source =
      record ??
      (await this.ownLocalCopy(account)) ??
      new AppUser({ uid: account.uid, email: account.email, onboardingCompleted: true });
    const user = source.copy();
    user.uid = account.uid;
    user.email = account.email ?? user.email;
    const stored = await this.remote.createUserDocument(user);
    this.startSession(stored);
    return stored;
  }

  /** Reads the local copy (the empty record when none) and makes it the current user. */
  async getLocalUser(): Promise<AppUser> {
    const user = await this.local.getUser();
    this.current = user;
    return user;
  }

  /** The signed-in account's record, without changing the current user. */
  getConnectedUser(): Promise<AppUser | null> {
    return this.remote.getCurrentUser();
  }

  /** Makes the record the current user without storing it (an answer not yet validated). */
  setCurrent(user: AppUser): void {
    this.current = user;
  }

  /** How many remote writes of her record are queued or running. */
  private pendingWrites = 0;

  /** Runs a remote write of her record at once, or once the ones before it have settled. */
  private enqueue<T>(write: () => Promise<T>): Promise<T> {
    const run = this.pendingWrites === 0 ? write() : this.writes.then(write);
    this.pendingWrites += 1;
    this.writes = run.then(
      () => void (this.pendingWrites -= 1),
      () => void (this.pendingWrites -= 1),
    );
    return run;
  }

  /** Sends the record's changes since what is known stored, after the writes before it. */
  private sendRecord(user: AppUser): Promise<void> {
    const sent = user.copy();
    return this.enqueue(async () => {
      await this.remote.saveUser(sent, this.base);
      this.base = sent;
    });
  }

  /**
   * Makes the record current and writes it locally and, unless `remote` is false, to its document,
   * without waiting. The document gets what changed since the record was last known stored, after
   * the writes of her earlier edits. When the write fails she is told (`userSaveFailureProvider`) and
   * the current user goes back to what is stored, so no screen shows a record that silently differs.
   */
  saveUser(user: AppUser, remote = true): void {
    const previous = this.current;
    this.current = user;
    this.saveLocally(user);
    if (!remote) return;
    const saved = this.sendRecord(user).then(
      () => true,
      (error: unknown) => {
        this.remoteSaveFailed(user.profile, previous, error, 'User document save failed');
        return false;
      },
    );
    this.saving.set(user.profile, saved);
  }

  /**
   * Writes only the profile's changes to the document. After a save of the record holding this
   * profile there is nothing left to write: when that save failed she has been told and nothing is
   * sent. A failure of its own is handled as one of `saveUser`'s.
   */
  updateProfile(profile: UserProfile): Promise<void> {
    const saved = this.saving.get(profile);
    const writing = this.enqueue(async () => {
      if (saved && !(await saved)) return;
      await this.remote.updateProfile(profile, this.base?.profile ?? null);
      if (this.base) {
        const base = this.base.copy();
        base.profile = UserProfileModel.copy(profile);
        this.base = base;
      }
    });
    writing.catch((error: unknown) => {
      if (saved) logFailure('Profile update failed', error);
      else this.remoteSaveFailed(profile, null, error, 'Profile update failed');
    });
    return writing;
  }

  /** The outcome of the remote save of the record holding each profile. */
  private readonly saving = new WeakMap<UserProfile, Promise<boolean>>();

  private remoteSaveFailed(profile: UserProfile, previous: AppUser | null, error: unknown, message: string) {
    logFailure(message, error);
    this.ref.set(userSaveFailureProvider, { at: Date.now() });
    // Only while no newer record has been saved since: the record she changed goes back at once to
    // the one before, then to the stored document once it has been read.
    if (this.current.profile !== profile) return;
    if (previous) {
      this.current = previous;
      this.saveLocally(previous);
    }
    const shown = this.current;
    this.remote
      .getCurrentUser()
      .then((stored) => {
        if (!stored || this.current !== shown) return;
        this.adopt(stored);
        return this.local.saveUser(stored);
      })
      .catch((failure: unknown) => logFailure('User read after a failed save failed', failure));
  }

  async signIn(email: string, password: string): Promise<void> {
    try {
      await this.remote.login(email, password);
    } catch (error) {
      logFailure('Sign-in failed', error);
      throw handleException(error, DEFAULT_MESSAGES.signIn);
    }
  }

  /**
   * Creates the account and its document. When the e-mail is already in use and the same password
   * signs in, the account is hers (an earlier try created it and then failed): its document is
   * written unless one exists, and she goes on as after a sign-up.
   */
  async createUser(user: AppUser, password: string): Promise<void> {
    // The repository writes the new account's id into the record it is given: a copy.
    const created = user.copy();
    try {
      // Still signed in to the account an earlier try created: that one is finished.
      const account = this.remote.getCurrentAccount();
      const resumed =
        account !== null &&
        sameEmail(account.email, created.email) &&
        (await this.resumeSignUp(created, password));
      if (!resumed) {
        try {
          await this.remote.createAccount(created, password);
        } catch (error) {
          const inUse = authErrorCode(error) === 'auth/email-already-in-use';
          if (!inUse || !(await this.resumeSignUp(created, password))) throw error;
        }
      }
      this.startSession((await this.remote.getCurrentUser()) ?? created);
    } catch (error) {
      // Once the copy holds the account's id the account exists, also when its document could not be
      // written: the copy is published and kept on the phone, so that the next start or sign-in
      // finishes it.
      if (created.uid !== user.uid) {
        this.current = created;
        this.saveLocally(created);
      }
      logFailure('Sign-up failed', error);
      throw handleException(error, DEFAULT_MESSAGES.createUser);
    }
  }

  /** Signs in with the sign-up's e-mail and password and finishes that account; false when they do not sign in. */
  private async resumeSignUp(record: AppUser, password: string): Promise<boolean> {
    if (!record.email) return false;
    try {
      await this.remote.login(record.email, password);
    } catch (error) {
      logFailure('Sign-up retry sign-in failed', error);
      return false;
    }
    const account = this.remote.getCurrentAccount();
    if (!account) return false;
    record.uid = account.uid;
    await this.finishAccount(account, record);
    return true;
  }

  async updateEmail(email: string): Promise<void> {
    try {
      await this.remote.updateEmail(email);
    } catch (error) {
      if (error instanceof EmailVerificationPendingError) throw new UserMessageError(EMAIL_VERIFICATION_SENT);
      throw handleException(error, DEFAULT_MESSAGES.updateEmail);
    }
    const copy = this.current.copy();
    copy.email = email;
    this.saveUser(copy);
  }

  /** A failure is raised only while the calling screen is still shown (`isMounted`). */
  async updatePassword(
    isMounted: () => boolean,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    try {
      await this.remote.checkPassword(currentPassword);
    } catch (error) {
      if (isMounted()) throw handleReauthenticationException(error, DEFAULT_MESSAGES.updatePassword);
      return;
    }
    try {
      await this.remote.updatePassword(newPassword);
    } catch (error) {
      if (isMounted()) throw handleException(error, DEFAULT_MESSAGES.updatePassword);
    }
  }

  /**
   * Signs out and opens the sign-in screen with nothing below it; the phone keeps no copy of her
   * record and no bookmark that needs one.
   */
  logout(context: NavigationContext): void {
    this.endSession();
    this.remote.logout().catch((error: unknown) => logFailure('Sign-out failed', error));
    context.pushNamedAndRemoveAll('/login');
  }
}

/** The user service, created once at start-up. */
export const userServiceProvider = atom((get) => new UserService(get(containerRef)));
userServiceProvider.debugLabel = 'userServiceProvider';

/** The current user record for a screen; redraws when a different record becomes current. */
export function useCurrentUser(): AppUser {
  return useAtomValue(userProvider) ?? EMPTY_USER;
}

const EMPTY_USER = new AppUser();
