import * as firestore from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { checkup } from '@/features/score/testing/checkup-fixture';

import { NoScoreAnswerError } from './abstract-score-data-source';
import { FirebaseScoreDatasource } from './firebase-score-datasource';

jest.mock('firebase/firestore/lite', () => ({
  collection: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  doc: jest.fn((parent: { path: string }, id: string) => ({ path: `${parent.path}/${id}` })),
  setDoc: jest.fn(),
  getDocs: jest.fn(),
  query: jest.fn((ref: unknown) => ref),
  where: jest.fn(),
  orderBy: jest.fn(),
  limit: jest.fn(),
  startAfter: jest.fn(),
}));

const mocked = jest.mocked(firestore);
const snapshot = (...documents: Record<string, unknown>[]) =>
  ({ docs: documents.map((data, index) => ({ id: `d${index}`, data: () => data })) }) as never;

let logged: jest.SpyInstance;
let debugged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
  debugged = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

describe('FirebaseScoreDatasource', () => {
  const dataSource = new FirebaseScoreDatasource({} as firestore.Firestore);

  it('writes each save of a check-up to the document named by the instant it was started', async () => {
    mocked.setDoc.mockResolvedValue(undefined);
    const created = new Date(2026, 2, 5, 9, 7, 2, 45);
    await dataSource.saveAnswer(checkup({}, undefined, created), 'u1');
    await dataSource.saveAnswer(checkup({}, undefined, created), 'u1');
    expect(mocked.collection).toHaveBeenCalledWith(expect.anything(), 'KelvoraMember', 'u1', 'scores');
    const path = `KelvoraMember/u1/scores/${created.getTime()}`;
    expect(mocked.setDoc.mock.calls.map(([reference]) => reference)).toEqual([{ path }, { path }]);
    expect(mocked.setDoc.mock.calls[0][1]).toMatchObject({ version: '1', scores: null, levels: null });
    expect(Object.keys(mocked.setDoc.mock.calls[0][1])).not.toContain('id');
  });

  it('queries the newest by creation date among the texts that begin with a digit', async () => {
    mocked.getDocs.mockResolvedValue(snapshot());
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBeInstanceOf(NoScoreAnswerError);
    expect(mocked.where.mock.calls).toEqual([
      ['creationDate', '>=', '0'],
      ['creationDate', '<', ':'],
    ]);
    expect(mocked.orderBy).toHaveBeenCalledWith('creationDate', 'desc');
    expect(mocked.limit).toHaveBeenCalledWith(1);
  });

  it('logs a failed save and reports it to the caller', async () => {
    const failure = new Error('unavailable');
    mocked.setDoc.mockRejectedValue(failure);
    await expect(dataSource.saveAnswer(checkup({}), 'u1')).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith('Error completing:', failure);
  });

  it('fails without an error entry when no check-up is stored, or none reads', async () => {
    mocked.getDocs.mockResolvedValueOnce(snapshot()).mockResolvedValueOnce(snapshot({ version: '1' }));
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBeInstanceOf(NoScoreAnswerError);
    expect(logged).not.toHaveBeenCalled();
    expect(debugged).toHaveBeenCalledWith('No check-up stored');
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBeInstanceOf(NoScoreAnswerError);
    expect(logged).toHaveBeenCalledWith('Unreadable check-up document skipped', expect.any(Error));
  });

  it('logs and fails on a failed read', async () => {
    const failure = new TypeError('offline');
    mocked.getDocs.mockRejectedValue(failure);
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith('Error completing:', failure);
  });
});
