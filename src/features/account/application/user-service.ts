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
  type AuthStateEvent,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import type { UserProfile } from '@/features/account/domain/user-profile';
import {
  onboardingServiceProvider,
  type OnboardingService,
} from '@/features/onboarding_bookmark/application/onboarding-service';
import { isResumableOnboardingRoute } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';

import {
  authErrorCode,
  DEFAULT_MESSAGES,
  EMAIL_VERIFICATION_SENT,
  handleException,
  handleReauthenticationException,
  UserMessageError,
} from './auth-messages';
import { userProvider, userSaveFailureProvider } from './user-provider';

function logFailure(message: string, error: unknown): void {
  // The code only: Firebase errors carry the e-mail in their custom data.
  logger.error(message, { code: authErrorCode(error) ?? (error instanceof Error ? error.name : 'unknown') });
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

  constructor(private readonly ref: Container) {
    this.current = new AppUser();
    this.remote = ref.get(remoteUserRepositoryProvider);
    this.local = ref.get(localUserRepositoryProvider);
    this.onboarding = ref.get(onboardingServiceProvider);

    const firstRead = this.remote
      .getCurrentUser()
      .then((user) => {
        if (user) this.current = user;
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

  private onAuthState({ account, user }: AuthStateEvent): void {
    if (!account) {
      this.current = new AppUser();
      return;
    }
    // A new account's document may not be written yet: keep the record being built.
    if (!user) return;
    if (account.email && user.email !== account.email) {
      // An e-mail change confirmed from the new address has taken effect.
      user.email = account.email;
      this.remote.saveUser(user).catch((error: unknown) => logFailure('User e-mail sync failed', error));
    }
    this.current = user;
    this.local.saveUser(user).catch((error: unknown) => logFailure('Local user copy save failed', error));
  }

  /** The first screen of a run or of a new sign-in; any failure gives "/splash". */
  async getInitialRoute(): Promise<RouteName> {
    try {
      await this.ready;
      const record = await this.getConnectedUser();
      if (!record) {
        const local = await this.getLocalUser();
        if (local.onboardingCompleted === true) return '/login';
        const bookmark = await this.onboarding.getLastpage();
        if (!bookmark) return '/splash';
        // A bookmark left by a screen that needs an account opens the sign-in screen.
        return isResumableOnboardingRoute(bookmark) ? bookmark : '/login';
      }
      if (record.consentApproved !== true && record.consent.app !== true) return '/consent';
      return '/home';
    } catch (error) {
      logger.error('Error', error);
      return '/splash';
    }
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

  /**
   * Makes the record current and writes it locally and, unless `remote` is false, to its document,
   * without waiting. When the document write fails she is told (`userSaveFailureProvider`) and the
   * current user goes back to what is stored, so no screen shows a record that silently differs.
   */
  saveUser(user: AppUser, remote = true): void {
    const previous = this.current;
    this.current = user;
    this.local.saveUser(user).catch((error: unknown) => logFailure('Local user copy save failed', error));
    if (!remote) return;
    const saved = this.remote.saveUser(user).then(
      () => true,
      (error: unknown) => {
        this.remoteSaveFailed(user.profile, previous, error, 'User document save failed');
        return false;
      },
    );
    this.saving.set(user.profile, saved);
  }

  /**
   * Writes only the profile of the document. A failure is handled as one of `saveUser`'s, unless the
   * record holding this profile was saved whole: its outcome decides.
   */
  updateProfile(profile: UserProfile): Promise<void> {
    const writing = this.remote.updateProfile(profile);
    writing.catch((error: unknown) => {
      const saved = this.saving.get(profile);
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
      this.local
        .saveUser(previous)
        .catch((failure: unknown) => logFailure('Local user copy save failed', failure));
    }
    const shown = this.current;
    this.remote
      .getCurrentUser()
      .then((stored) => {
        if (!stored || this.current !== shown) return;
        this.current = stored;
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

  async createUser(user: AppUser, password: string): Promise<void> {
    try {
      // The repository writes the new account's id into the record it is given: a copy, published
      // once it holds the id (also when the document could then not be written).
      const created = user.copy();
      try {
        await this.remote.createAccount(created, password);
      } finally {
        if (created.uid !== user.uid) this.current = created;
      }
      const record = await this.remote.getCurrentUser();
      if (record) this.current = record;
    } catch (error) {
      logFailure('Sign-up failed', error);
      throw handleException(error, DEFAULT_MESSAGES.createUser);
    }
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

  /** Signs out and opens the sign-in screen with nothing below it. */
  logout(context: NavigationContext): void {
    this.local.deleteUser().catch((error: unknown) => logFailure('Local user copy removal failed', error));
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
