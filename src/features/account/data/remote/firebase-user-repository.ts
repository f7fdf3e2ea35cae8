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
import { FieldPath, getDoc, type DocumentSnapshot, type Firestore } from 'firebase/firestore/lite';

import { memberDocument } from '@/core/firebase/firestore-paths';
import { transactionWithinDeadline, withinDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import { SharedReads } from '@/core/shared-reads';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfileModel, type UserProfile } from '@/features/account/domain/user-profile';
import type { JsonMap } from '@/utils/map-fields';

import {
  EmailVerificationPendingError,
  type AuthAccount,
  type AuthStateEvent,
  type RemoteUserRepository,
  type Unsubscribe,
} from './remote-user-repository';
import { recordChanges } from './user-record-changes';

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

/** The record of a user document; its id is the account id (older documents have no "uid"). */
function recordOf(snapshot: DocumentSnapshot): AppUser | null {
  const data = snapshot.data();
  if (!data) return null;
  const user = AppUser.fromMap(data);
  user.uid = snapshot.id;
  return user;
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

  /** Fails with a `WriteTimeoutError` when the read has not settled within the deadline. */
  async getUser(uid: string): Promise<AppUser | null> {
    const snapshot = await this.reads.read(uid, () =>
      withinDeadline(this.db, () => getDoc(memberDocument(this.db, uid))),
    );
    return recordOf(snapshot);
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

  async createUserDocument(user: AppUser): Promise<AppUser> {
    const uid = this.signedInUid(user);
    const ref = memberDocument(this.db, uid);
    return this.writing(uid, () =>
      transactionWithinDeadline(this.db, async (transaction) => {
        const found = recordOf(await transaction.get(ref));
        if (found) return found;
        transaction.set(ref, user.toMap());
        return user;
      }),
    );
  }

  /**
   * Writes only what changed since `since` (field by field: a consent or a history at a time), in one
   * transaction over the stored document: what another phone wrote meanwhile stays, and a commit
   * held on the wire that arrives after a newer write is refused. Creates the document when it has
   * none. Only the signed-in account's own document is written.
   */
  async saveUser(user: AppUser, since: AppUser | null = null): Promise<void> {
    const uid = this.signedInUid(user);
    await this.writeChanges(uid, since?.toMap() ?? null, user.toMap(), true);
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

  async updateProfile(profile: UserProfile, since: UserProfile | null = null): Promise<void> {
    const { uid } = this.signedIn();
    const before = since ? { profile: UserProfileModel.toMap(since) } : null;
    await this.writeChanges(uid, before, { profile: UserProfileModel.toMap(profile) }, false);
  }

  private signedInUid(user: AppUser): string {
    const signedInUid = this.auth.currentUser?.uid;
    if (!user.uid || user.uid !== signedInUid) {
      logger.error('User document not saved: the record is not the signed-in account', {
        hasUid: Boolean(user.uid),
        signedIn: Boolean(signedInUid),
      });
      throw new RecordNotSignedInError();
    }
    return user.uid;
  }

  private async writing<T>(uid: string, write: () => Promise<T>): Promise<T> {
    this.reads.forget(uid);
    try {
      return await write();
    } finally {
      this.reads.forget(uid);
    }
  }

  /** `create`: a missing document is created with `mine`; otherwise the update fails on it. */
  private async writeChanges(uid: string, since: JsonMap | null, mine: JsonMap, create: boolean) {
    // Nothing she changed: no request at all.
    if (since && recordChanges(since, mine, since).length === 0) return;
    const ref = memberDocument(this.db, uid);
    await this.writing(uid, () =>
      transactionWithinDeadline(this.db, async (transaction) => {
        const snapshot = await transaction.get(ref);
        if (!snapshot.exists() && create) {
          transaction.set(ref, mine);
          return;
        }
        const changes = recordChanges(since, mine, snapshot.data() ?? {});
        if (changes.length === 0) return;
        const [first, ...rest] = changes;
        const more = rest.flatMap(({ path, value }) => [new FieldPath(...path), value]);
        transaction.update(ref, new FieldPath(...first.path), first.value, ...more);
      }),
    );
  }
}
