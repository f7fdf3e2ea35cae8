/*
 * Runs the Firestore access rules against the local emulators through two signed-in clients, Alice
 * and Bob. The set-up resets the emulators, signs both users up and seeds Bob's documents, one
 * lesson and one settings document, which the tests then share. Allowed calls are checked by the
 * data they give back, refused ones by the error code they reject with. A refused write leaves the
 * seed as it was, so later tests can still count on it. The signed-out case opens a client of its
 * own, so Alice and Bob stay signed in.
 */
import { signOut } from 'firebase/auth';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore/lite';

import {
  createTestFirebase,
  resetEmulators,
  seedContent,
  signUpTestUser,
  type TestFirebase,
} from '../testing/emulators';

/**
 * Drives the seeding as well as both parameterised tests: a name added here gets a seeded document
 * under Bob, an owner test and a refusal test.
 */
const SUB_COLLECTIONS = ['symptoms', 'scores', 'program', 'actions', 'quizz'];

let alice: TestFirebase;
let bob: TestFirebase;
let aliceUid: string;
let bobUid: string;

beforeAll(async () => {
  await resetEmulators();
  alice = createTestFirebase();
  bob = createTestFirebase();
  aliceUid = await signUpTestUser(alice.auth);
  bobUid = await signUpTestUser(bob.auth);
  // Must follow both sign-ups, since Bob's uid is part of the paths. Each sub-collection gets a
  // document d1 with n = 1, so the refusal tests aim at documents that exist.
  await seedContent({
    [`KelvoraMember/${bobUid}`]: { firstName: 'Bob' },
    ...Object.fromEntries(SUB_COLLECTIONS.map((name) => [`KelvoraMember/${bobUid}/${name}/d1`, { n: 1 }])),
    'fl_content/lesson-1': {
      title: 'Comprendre le SOPK',
      _fl_meta_: { schema: 'typeLecon', status: 'publish' },
    },
    'settings/app': { maintenance: false },
  });
});

afterAll(async () => {
  await Promise.all([alice.dispose(), bob.dispose()]);
});

/**
 * Compares the error code alone: the message may vary, but a call rejected with another code still
 * fails the test.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });

describe('KelvoraMember', () => {
  it('lets a member write and read her own document', async () => {
    const ref = doc(alice.db, 'KelvoraMember', aliceUid);
    await setDoc(ref, { firstName: 'Alice' });
    await updateDoc(ref, { lastName: 'Martin' });
    expect((await getDoc(ref)).data()).toEqual({ firstName: 'Alice', lastName: 'Martin' });
  });

  it.each(SUB_COLLECTIONS)('lets a member write, query and delete her own "%s"', async (name) => {
    const ref = doc(alice.db, 'KelvoraMember', aliceUid, name, 'd1');
    await setDoc(ref, { n: 2 });
    const listed = await getDocs(collection(alice.db, 'KelvoraMember', aliceUid, name));
    // The list must hold this one document: nothing is seeded under Alice, and a leftover from
    // another test would break the equality.
    expect(listed.docs.map((d) => d.data())).toEqual([{ n: 2 }]);
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it("denies reading and writing another member's document", async () => {
    const ref = doc(alice.db, 'KelvoraMember', bobUid);
    await expect(getDoc(ref)).rejects.toEqual(denied);
    await expect(setDoc(ref, { firstName: 'Alice' })).rejects.toEqual(denied);
    await expect(setDoc(ref, { hacked: true }, { merge: true })).rejects.toEqual(denied);
    await expect(deleteDoc(ref)).rejects.toEqual(denied);
  });

  it.each(SUB_COLLECTIONS)('denies another member\'s "%s" for read and for write', async (name) => {
    const existing = doc(alice.db, 'KelvoraMember', bobUid, name, 'd1');
    await expect(getDoc(existing)).rejects.toEqual(denied);
    await expect(getDocs(collection(alice.db, 'KelvoraMember', bobUid, name))).rejects.toEqual(denied);
    await expect(updateDoc(existing, { n: 3 })).rejects.toEqual(denied);
    await expect(setDoc(doc(alice.db, 'KelvoraMember', bobUid, name, 'new'), { n: 4 })).rejects.toEqual(
      denied,
    );
    await expect(deleteDoc(existing)).rejects.toEqual(denied);
    // Bob's own view is untouched.
    expect((await getDoc(doc(bob.db, 'KelvoraMember', bobUid, name, 'd1'))).data()).toEqual({ n: 1 });
  });

  it('denies listing the members', async () => {
    await expect(getDocs(collection(alice.db, 'KelvoraMember'))).rejects.toEqual(denied);
  });
});

describe('fl_content and other collections', () => {
  it('lets a signed-in member read the content, and never write it', async () => {
    const lesson = doc(alice.db, 'fl_content', 'lesson-1');
    expect((await getDoc(lesson)).get('title')).toBe('Comprendre le SOPK');
    // Counts on the seed's single lesson; a second fl_content document there would change this
    // number.
    expect((await getDocs(collection(alice.db, 'fl_content'))).size).toBe(1);
    await expect(setDoc(lesson, { title: 'Changé' })).rejects.toEqual(denied);
    await expect(setDoc(doc(alice.db, 'fl_content', 'lesson-2'), { title: 'Nouveau' })).rejects.toEqual(
      denied,
    );
    await expect(deleteDoc(lesson)).rejects.toEqual(denied);
  });

  it('denies every other collection, even signed in', async () => {
    await expect(getDoc(doc(alice.db, 'settings', 'app'))).rejects.toEqual(denied);
    await expect(setDoc(doc(alice.db, 'settings', 'app'), { maintenance: true })).rejects.toEqual(denied);
    // Her own uid as document id grants nothing outside KelvoraMember.
    await expect(setDoc(doc(alice.db, 'notes', aliceUid), { text: 'x' })).rejects.toEqual(denied);
  });

  it('denies everything once signed out', async () => {
    const visitor = createTestFirebase();
    try {
      const uid = await signUpTestUser(visitor.auth);
      // The uid is taken before signing out, so the member write below targets the visitor's own
      // document and must still be refused.
      await signOut(visitor.auth);
      await expect(getDoc(doc(visitor.db, 'fl_content', 'lesson-1'))).rejects.toEqual(denied);
      await expect(getDocs(collection(visitor.db, 'fl_content'))).rejects.toEqual(denied);
      await expect(setDoc(doc(visitor.db, 'KelvoraMember', uid), { firstName: 'X' })).rejects.toEqual(denied);
      await expect(getDoc(doc(visitor.db, 'KelvoraMember', bobUid))).rejects.toEqual(denied);
    } finally {
      await visitor.dispose();
    }
  });
});
