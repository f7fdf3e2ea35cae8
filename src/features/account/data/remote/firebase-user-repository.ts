/*
 * Connects Firebase accounts to user records stored in Firestore, one document per account uid.
 * Record reads for callers go through getUser, which lets simultaneous requests for one uid share
 * a fetch; sign-in, sign-out and document writes drop those shared reads so that older data is not
 * handed out afterwards. Writes concern the signed-in account only and fail when there is none.
 * Authentication changes are queued and paired with the account's record before they reach the
 * listener.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  verifyBeforeUpdateEmail,
  type Auth,
  type User,
} from 'firebase/auth';
import { getDoc, setDoc, updateDoc, type Firestore } from 'firebase/firestore/lite';

import { memberDocument } from '@/core/firebase/firestore-paths';
import { withinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfileModel, type UserProfile } from '@/features/account/domain/user-profile';

import {
  EmailVerificationPendingError,
  type AuthAccount,
  type AuthStateEvent,
  type RemoteUserRepository,
  type Unsubscribe,
} from './remote-user-repository';

class NoSignedInAccountError extends Error {
  constructor() {
    super('No account is signed in');
    // The name differs from the class name, and it is the name that UserService logs when an error
    // has no authentication code.
    this.name = 'NullValueError';
  }
}

/** The record to save is not the signed-in account's: nothing was written. */
export class RecordNotSignedInError extends Error {
  constructor() {
    super('The record is not the signed-in account');
    this.name = 'RecordNotSignedInError';
  }
}

function toAccount(user: User | null): AuthAccount | null {
  return user ? { uid: user.uid, email: user.email } : null;
}

/** User documents in "KelvoraMember" (one per account id) and the authentication service. */
export class FirebaseUserRepository implements RemoteUserRepository {
  // The sign-in's first screen and the authentication listener ask for the same document together.
  private readonly reads = new SharedReads();

  constructor(
    private readonly db: Firestore,
    private readonly auth: Auth,
  ) {}

  /**
   * Looks at the current user without waiting for a saved session to be restored, unlike
   * getCurrentUser. Its callers are async, so the throw reaches their callers as a rejection.
   */
  private signedIn(): User {
    const user = this.auth.currentUser;
    if (!user) throw new NoSignedInAccountError();
    return user;
  }

  getCurrentAccount(): AuthAccount | null {
    return toAccount(this.auth.currentUser);
  }

  async getUserToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    // Passing false accepts the cached token while it is valid; Firebase renews it only when it
    // has expired.
    return user ? user.getIdToken(false) : null;
  }

  authStateChanges(
    listener: (event: AuthStateEvent) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let latest = 0;
    let queue: Promise<void> = Promise.resolve();
    return onAuthStateChanged(this.auth, (user) => {
      const seq = ++latest;
      const account = toAccount(user);
      // Events run one after another, each holding its own number. If sign-out (2) arrives while
      // the record for sign-in (1) is being read, 1 no longer equals latest after the read and is
      // dropped, then 2 is delivered with a null record.
      queue = queue.then(async () => {
        // A newer event is waiting: this one's result would be stale.
        if (seq !== latest) return;
        try {
          const record = account ? await this.getUser(account.uid) : null;
          if (seq === latest) listener({ account, user: record });
        } catch (error) {
          // Catching here keeps the queue fulfilled; a rejected queue would skip the events
          // chained after it.
          onError(error);
        }
      });
    });
  }

  async getUser(uid: string): Promise<AppUser | null> {
    // Only the fetch is shared: each caller builds its own AppUser from the snapshot.
    const snapshot = await this.reads.read(uid, () => getDoc(memberDocument(this.db, uid)));
    const data = snapshot.data();
    return data ? AppUser.fromMap(data) : null;
  }

  async getCurrentUser(): Promise<AppUser | null> {
    // Until Firebase has restored a saved session currentUser is null, so skipping this wait would
    // make a signed-in user look signed out at start-up.
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    return user ? this.getUser(user.uid) : null;
  }

  async login(email: string, password: string): Promise<void> {
    this.reads.forget();
    await signInWithEmailAndPassword(this.auth, email, password);
  }

  logout(): Promise<void> {
    this.reads.forget();
    return signOut(this.auth);
  }

  async createAccount(user: AppUser, password: string): Promise<void> {
    if (!user.email) return;
    const credential = await createUserWithEmailAndPassword(this.auth, user.email, password);
    // The id must be set before saving, because saveUser refuses a record whose uid is not the
    // signed-in one. It also stays on the record if the save then fails, which UserService uses to
    // publish the new account.
    user.uid = credential.user.uid;
    await this.saveUser(user);
  }

  /**
   * Updates the account's document with the record's map form (absent fields stay as stored,
   * "consent" and "profile" are replaced whole), or creates it. Only the signed-in account's own
   * document is written.
   */
  async saveUser(user: AppUser): Promise<void> {
    const signedInUid = this.auth.currentUser?.uid;
    if (!user.uid || user.uid !== signedInUid) {
      logger.error('User document not saved: the record is not the signed-in account', {
        hasUid: Boolean(user.uid),
        signedIn: Boolean(signedInUid),
      });
      throw new RecordNotSignedInError();
    }
    const ref = memberDocument(this.db, user.uid);
    // Forgotten before the write and again after it, failed or not, since a read begun in between
    // may hold the old document.
    this.reads.forget(user.uid);
    try {
      await withinDeadline(this.db, async () => {
        const snapshot = await getDoc(ref);
        // updateDoc leaves unnamed top-level fields alone but fails on a missing document, hence
        // the existence check.
        if (snapshot.exists()) await updateDoc(ref, user.toMap());
        else await setDoc(ref, user.toMap());
      });
    } finally {
      this.reads.forget(user.uid);
    }
  }

  async updateEmail(email: string): Promise<void> {
    const user = this.signedIn();
    try {
      // Inside the class this bare name is the imported Firebase function, not the method around
      // it.
      await updateEmail(user, email);
    } catch (error) {
      // Projects with e-mail enumeration protection refuse the direct change.
      if ((error as { code?: string }).code !== 'auth/operation-not-allowed') throw error;
      // The account keeps its old address until the new one is confirmed, so the error thrown next
      // stops UserService from saving the new address.
      await verifyBeforeUpdateEmail(user, email);
      throw new EmailVerificationPendingError();
    }
  }

  async updatePassword(password: string): Promise<void> {
    await updatePassword(this.signedIn(), password);
  }

  /**
   * Firebase asks for a recent sign-in before a password change; a successful check provides it,
   * so this runs before updatePassword.
   */
  async checkPassword(password: string): Promise<void> {
    const user = this.signedIn();
    const credential = EmailAuthProvider.credential(user.email ?? '', password);
    await reauthenticateWithCredential(user, credential);
  }

  async updateProfile(profile: UserProfile): Promise<void> {
    const user = this.signedIn();
    this.reads.forget(user.uid);
    try {
      // There is no creation path here: updateDoc rejects when the account has no document yet.
      await withinDeadline(this.db, () =>
        updateDoc(memberDocument(this.db, user.uid), { profile: UserProfileModel.toMap(profile) }),
      );
    } finally {
      this.reads.forget(user.uid);
    }
  }
}
