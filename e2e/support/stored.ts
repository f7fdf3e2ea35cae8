/**
 * Stored documents read back from the emulator as their own member (through the security rules), to
 * compare what the app wrote with its stored formats.
 *
 *   const day = await storedDocument(member, 'symptoms/abc');          // one document, or undefined
 *   const quizz = await stored(member, 'quizz');                       // id -> data of a sub-collection
 *   const user = await storedDocument(member);                         // the user document itself
 *   const member = await accountOf(email, password);                   // an account signed up on screen
 *   await eventually(() => stored(member, 'program'), (docs) => ...);  // the app writes without waiting
 */
import { deleteApp } from 'firebase/app';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, type Firestore } from 'firebase/firestore/lite';

import type { Member } from './app';
import { createTestFirebase } from '../../backend/testing/emulators';

export type Stored = Record<string, any>;

const MEMBERS = 'KelvoraMember';

/** Runs `read` on a fresh client signed in as the member. */
async function readAs<T>(
  member: Member,
  read: (db: Firestore) => Promise<T>,
  password = member.password,
): Promise<T> {
  const firebase = createTestFirebase();
  try {
    await signInWithEmailAndPassword(firebase.auth, member.email, password);
    return await read(firebase.db);
  } finally {
    await deleteApp(firebase.app);
  }
}

/** The member of an account created through the screens (its uid from a sign-in). */
export async function accountOf(email: string, password: string): Promise<Member> {
  const firebase = createTestFirebase();
  try {
    const { user } = await signInWithEmailAndPassword(firebase.auth, email, password);
    return { uid: user.uid, email, password };
  } finally {
    await deleteApp(firebase.app);
  }
}

/** The documents of one of the member's sub-collections, by id. */
export function stored(member: Member, name: string): Promise<Record<string, Stored>> {
  return readAs(member, async (db) => {
    const snapshot = await getDocs(collection(db, MEMBERS, member.uid, name));
    return Object.fromEntries(snapshot.docs.map((document) => [document.id, document.data()]));
  });
}

/** One document under the member's user document ("actions/action-marche"), or the user document. */
export function storedDocument(
  member: Member,
  path = '',
  password = member.password,
): Promise<Stored | undefined> {
  return readAs(
    member,
    async (db) => {
      const segments = path.split('/').filter(Boolean);
      return (await getDoc(doc(db, MEMBERS, member.uid, ...segments))).data();
    },
    password,
  );
}

/** Waits until `read` gives a value that passes `check` (the app writes without waiting). */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15_000;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > deadline) throw new Error(`Never matched: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    value = await read();
  }
  return value;
}
