import { signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
} from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  seedContent,
  signUpTestUser,
  TEST_PASSWORD,
  type TestFirebase,
} from '@backend/testing/emulators';
import { startStallingProxy, stallWrites, type StallingProxy } from '@backend/testing/stalling-proxy';

import { firstReadable, readableDocuments } from './readable-documents';
import { setWriteDeadline, transactionWithinDeadline, WriteTimeoutError } from './write-deadline';

let proxy: StallingProxy;
let direct: TestFirebase;
let held: TestFirebase;
let uid: string;

beforeAll(async () => {
  await resetEmulators();
  proxy = await startStallingProxy(emulatorHosts().firestore, stallWrites);
  direct = createTestFirebase();
  uid = await signUpTestUser(direct.auth);
  held = createTestFirebase({ firestoreHost: proxy.host });
  await signInWithEmailAndPassword(held.auth, direct.auth.currentUser!.email!, TEST_PASSWORD);
  setWriteDeadline(held.db, 1_000);
});

afterAll(async () => {
  setLogLevel('silent');
  await proxy.close();
  await held.dispose();
  await direct.dispose();
  setLogLevel('error');
});

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const days = () => collection(direct.db, 'KelvoraMember', uid, 'days');

describe('transactionWithinDeadline', () => {
  const appendTo = (db: TestFirebase['db'], id: string, item: string) =>
    transactionWithinDeadline(db, async (transaction) => {
      const reference = doc(db, 'KelvoraMember', uid, 'days', id);
      const stored = await transaction.get(reference);
      const items = (stored.data()?.items as string[] | undefined) ?? [];
      transaction.set(reference, { items: [...items, item] });
    });

  it('applies two saves started together on one document, each on the other one’s result', async () => {
    await Promise.all([appendTo(direct.db, 'together', 'a'), appendTo(direct.db, 'together', 'b')]);
    const items = (await getDoc(doc(days(), 'together'))).data()?.items as string[];
    expect([...items].sort()).toEqual(['a', 'b']);
  });

  it('never puts back older content when its commit arrives after a newer write', async () => {
    await setDoc(doc(days(), 'late'), { items: ['first'] });
    const late = appendTo(held.db, 'late', 'late');
    await expect(late).rejects.toBeInstanceOf(WriteTimeoutError);
    expect(proxy.stalled()).toBe(1);
    // Her retry, on another connection, lands first.
    await updateDoc(doc(days(), 'late'), { items: ['first', 'retry'] });
    await proxy.release();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await getDoc(doc(days(), 'late'))).data()).toEqual({ items: ['first', 'retry'] });
    expect(proxy.stalled()).toBe(0);
  });
});

describe('reading documents that may not read', () => {
  const readDay = (data: Record<string, unknown>) => {
    if (!(data.date instanceof Timestamp)) throw new TypeError('"date" must be a timestamp');
    return data.date.toDate().toISOString();
  };

  beforeAll(async () => {
    await seedContent({
      [`KelvoraMember/${uid}/ordered/text-date`]: { date: 'demain' },
      [`KelvoraMember/${uid}/ordered/newest-bad`]: { date: new Date('2026-05-03T10:00:00Z'), bad: true },
      [`KelvoraMember/${uid}/ordered/good`]: { date: new Date('2026-05-02T10:00:00Z') },
      [`KelvoraMember/${uid}/ordered/older`]: { date: new Date('2026-05-01T10:00:00Z') },
    });
  });

  const ordered = () =>
    query(collection(direct.db, 'KelvoraMember', uid, 'ordered'), orderBy('date', 'desc'));
  const strict = (data: Record<string, unknown>) => {
    if (data.bad) throw new TypeError('"bad" must be absent');
    return readDay(data);
  };

  it('takes the first document that reads, past those that sort first and do not', async () => {
    const first = await firstReadable(ordered(), strict, 'test');
    expect(first?.value).toBe('2026-05-02T10:00:00.000Z');
    expect(first?.document.id).toBe('good');
    expect(logger.error).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(jest.mocked(logger.error).mock.calls)).not.toContain('demain');
  });

  it('gives null when no document reads', async () => {
    await expect(
      firstReadable(
        ordered(),
        () => {
          throw new TypeError('never');
        },
        'test',
      ),
    ).resolves.toBeNull();
    await expect(
      firstReadable(query(collection(direct.db, 'KelvoraMember', uid, 'empty')), readDay, 'test'),
    ).resolves.toBeNull();
  });

  it('keeps the documents that read, in order, and leaves the others as stored', async () => {
    const snapshot = await getDocs(ordered());
    expect(readableDocuments(snapshot.docs, strict, 'test')).toEqual([
      '2026-05-02T10:00:00.000Z',
      '2026-05-01T10:00:00.000Z',
    ]);
    expect((await getDoc(doc(direct.db, 'KelvoraMember', uid, 'ordered', 'text-date'))).data()).toEqual({
      date: 'demain',
    });
  });
});
