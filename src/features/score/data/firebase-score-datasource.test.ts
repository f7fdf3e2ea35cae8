import * as firestore from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { checkup } from '@/features/score/testing/checkup-fixture';

import { NoScoreAnswerError } from './abstract-score-data-source';
import { ScoreDocumentError } from './answers-model';
import { FirebaseScoreDatasource } from './firebase-score-datasource';

jest.mock('firebase/firestore/lite', () => ({
  collection: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  addDoc: jest.fn(),
  getDocs: jest.fn(),
  query: jest.fn((ref: unknown) => ref),
  orderBy: jest.fn(),
  limit: jest.fn(),
}));

const mocked = jest.mocked(firestore);
const snapshot = (...documents: Record<string, unknown>[]) =>
  ({ docs: documents.map((data) => ({ data: () => data })) }) as never;

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('FirebaseScoreDatasource', () => {
  const dataSource = new FirebaseScoreDatasource({} as firestore.Firestore);

  it('adds the document under the user and queries the newest by creation date', async () => {
    mocked.addDoc.mockResolvedValue({} as never);
    await dataSource.saveAnswer(checkup({}), 'u1');
    expect(mocked.collection).toHaveBeenCalledWith(expect.anything(), 'KelvoraMember', 'u1', 'scores');
    expect(mocked.addDoc.mock.calls[0][1]).toMatchObject({ version: '1', scores: null, levels: null });

    mocked.getDocs.mockResolvedValue(snapshot());
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBeInstanceOf(NoScoreAnswerError);
    expect(mocked.orderBy).toHaveBeenCalledWith('creationDate', 'desc');
    expect(mocked.limit).toHaveBeenCalledWith(1);
  });

  it('logs a failed save and reports it to the caller', async () => {
    const failure = new Error('unavailable');
    mocked.addDoc.mockRejectedValue(failure);
    await expect(dataSource.saveAnswer(checkup({}), 'u1')).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith('Error completing:', failure);
  });

  it.each([
    ['no check-up', () => mocked.getDocs.mockResolvedValue(snapshot()), NoScoreAnswerError],
    [
      'an unreadable check-up',
      () => mocked.getDocs.mockResolvedValue(snapshot({ version: '1' })),
      ScoreDocumentError,
    ],
    ['a failed read', () => mocked.getDocs.mockRejectedValue(new TypeError('offline')), TypeError],
  ])('logs and fails on %s', async (_name, arrange, kind) => {
    arrange();
    await expect(dataSource.getLastScoreAnswer('u1')).rejects.toBeInstanceOf(kind);
    expect(logged).toHaveBeenCalledWith('Error completing:', expect.any(kind));
  });
});
