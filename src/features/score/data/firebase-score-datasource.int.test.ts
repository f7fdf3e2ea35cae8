import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, setLogLevel } from 'firebase/firestore/lite';

import { createContainer, override, type Container } from '@/core/container/container';
import { setWriteDeadline, WriteTimeoutError } from '@/core/firebase/write-deadline';
import { describeError, logger } from '@/core/logger';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { ScoreSaveError, scoreServiceProvider } from '@/features/score/application/score-service';
import { ResultLevel } from '@/features/score/domain/result-level';
import {
  ScoreDimension,
  scoreDimensions,
  scoreDimensionToString,
} from '@/features/score/domain/score-dimension';
import { checkup, statementIds } from '@/features/score/testing/checkup-fixture';

import { NoScoreAnswerError, scoreDatasourceProvider } from './abstract-score-data-source';
import { AnswersModel } from './answers-model';
import { FirebaseScoreDatasource } from './firebase-score-datasource';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  seedContent,
  signUpTestUser,
  TEST_PASSWORD,
  testEmail,
  type TestFirebase,
} from '../../../../backend/testing/emulators';
import {
  startStallingProxy,
  stallWrites,
  type StallingProxy,
} from '../../../../backend/testing/stalling-proxy';

let fb: TestFirebase;
let container: Container;

beforeAll(async () => {
  await resetEmulators();
  fb = createTestFirebase();
  container = createContainer([override(scoreDatasourceProvider, new FirebaseScoreDatasource(fb.db))]);
});

afterAll(() => fb.dispose());

const allFalseExcept = (dimension: ScoreDimension, ticked: string[]) =>
  Object.fromEntries(statementIds(dimension).map((id) => [id, ticked.includes(id)]));

describe('stored check-ups', () => {
  it('adds one document per check-up, in the stored form, and reads back the newest by creation date', async () => {
    const uid = await signUpTestUser(fb.auth);
    container.set(userProvider, new AppUser({ uid }));
    const service = container.get(scoreServiceProvider);
    const newest = checkup(
      {
        [ScoreDimension.inflammation]: ['allergies', 'rash', 'sweetFood'],
        [ScoreDimension.hyperandrogenism]: ['moderateAcne', 'mildHairLoss'],
        [ScoreDimension.hormones]: ['irregularMenstrualCycles'],
      },
      scoreDimensions,
      new Date(2026, 1, 10, 8, 30, 0, 0),
    );
    // Written before and after the newest, so the read cannot rely on write order.
    await service.saveAnswer(checkup({}, scoreDimensions, new Date(2026, 0, 10, 21, 0, 0, 0)));
    await service.saveAnswer(newest);
    await service.saveAnswer(
      checkup({ [ScoreDimension.emotion]: 16 }, scoreDimensions, new Date(2025, 11, 1)),
    );

    const stored = await getDocs(collection(fb.db, 'KelvoraMember', uid, 'scores'));
    expect(stored.size).toBe(3);
    const document = stored.docs
      .map((entry) => entry.data())
      .find((data) => data.creationDate === '2026-02-10T08:30:00.000');
    const global = (38 + 67 + 33) / 6 / 10;
    expect(document).toEqual({
      creationDate: '2026-02-10T08:30:00.000',
      version: '1',
      'ScoreDimension.inflammation': allFalseExcept(ScoreDimension.inflammation, [
        'allergies',
        'rash',
        'sweetFood',
      ]),
      'ScoreDimension.metabolic': allFalseExcept(ScoreDimension.metabolic, []),
      'ScoreDimension.emotion': allFalseExcept(ScoreDimension.emotion, []),
      'ScoreDimension.hyperandrogenism': allFalseExcept(ScoreDimension.hyperandrogenism, [
        'moderateAcne',
        'mildHairLoss',
      ]),
      'ScoreDimension.hormones': allFalseExcept(ScoreDimension.hormones, ['irregularMenstrualCycles']),
      'ScoreDimension.lifequality': allFalseExcept(ScoreDimension.lifequality, []),
      scores: {
        'ScoreDimension.inflammation': 3,
        'ScoreDimension.metabolic': 0,
        'ScoreDimension.emotion': 0,
        'ScoreDimension.hyperandrogenism': 2,
        'ScoreDimension.hormones': 1,
        'ScoreDimension.lifequality': 0,
        global,
      },
      levels: {
        'ScoreDimension.inflammation': 'ResultLevel.moderate',
        'ScoreDimension.metabolic': 'ResultLevel.not_concerned',
        'ScoreDimension.emotion': 'ResultLevel.not_concerned',
        'ScoreDimension.hyperandrogenism': 'ResultLevel.moderate',
        'ScoreDimension.hormones': 'ResultLevel.light',
        'ScoreDimension.lifequality': 'ResultLevel.not_concerned',
        global: 'ResultLevel.light',
      },
    });

    const last = await service.getLastAnswer();
    expect(last.creationDate).toEqual(new Date(2026, 1, 10, 8, 30, 0, 0));
    expect(last.version).toBe('1');
    expect(last.scores?.get(scoreDimensionToString(ScoreDimension.hyperandrogenism))).toBe(2);
    expect(last.scores?.get('global')).toBe(global);
    expect(last.levels?.get(scoreDimensionToString(ScoreDimension.inflammation))).toBe(ResultLevel.moderate);
    expect(last.levels?.get(ScoreDimension.inflammation)).toBeUndefined();
    const hormones = last.sections.find((section) => section.id === 'ScoreDimension.hormones');
    expect(hormones?.answers.map((answer) => [answer.id, answer.isChecked]).sort()).toEqual([
      ['irregularMenstrualCycles', true],
      ['pastAmenorrhea', false],
      ['prescribedOvulationTreatment', false],
    ]);
  });

  it('saves back a check-up it has just read, in the same stored form', async () => {
    const uid = await signUpTestUser(fb.auth);
    container.set(userProvider, new AppUser({ uid }));
    await container
      .get(scoreServiceProvider)
      .saveAnswer(checkup({ [ScoreDimension.metabolic]: 2 }, scoreDimensions, new Date(2026, 0, 5)));
    const datasource = new FirebaseScoreDatasource(fb.db);
    const read = await datasource.getLastScoreAnswer(uid);
    read.creationDate = new Date(2026, 1, 5);
    await datasource.saveAnswer(read, uid);

    const stored = (await getDocs(collection(fb.db, 'KelvoraMember', uid, 'scores'))).docs.map((d) =>
      d.data(),
    );
    const byDate = (date: string) => stored.find((data) => data.creationDate === date);
    expect(stored).toHaveLength(2);
    expect(byDate('2026-02-05T00:00:00.000')).toEqual({
      ...byDate('2026-01-05T00:00:00.000'),
      creationDate: '2026-02-05T00:00:00.000',
    });
  });

  it('fails the read when the user has no check-up', async () => {
    container.set(userProvider, new AppUser({ uid: await signUpTestUser(fb.auth) }));
    await expect(container.get(scoreServiceProvider).getLastAnswer()).rejects.toBeInstanceOf(
      NoScoreAnswerError,
    );
  });

  it('reports a save the database refuses', async () => {
    await signUpTestUser(fb.auth);
    container.set(userProvider, new AppUser({ uid: 'someone-else' }));
    const saving = container.get(scoreServiceProvider).saveAnswer(checkup({}));
    await expect(saving).rejects.toBeInstanceOf(ScoreSaveError);
    await expect(saving).rejects.toMatchObject({ cause: { code: 'permission-denied' } });
  });
});

describe('check-ups against lost answers and bad documents', () => {
  let proxy: StallingProxy;
  let held: TestFirebase;
  let uid: string;

  beforeAll(async () => {
    proxy = await startStallingProxy(emulatorHosts().firestore, stallWrites);
    const email = testEmail();
    uid = await signUpTestUser(fb.auth, email);
    held = createTestFirebase({ firestoreHost: proxy.host });
    await signInWithEmailAndPassword(held.auth, email, TEST_PASSWORD);
    setWriteDeadline(held.db, 1_000);
  });

  afterAll(async () => {
    setLogLevel('silent');
    await proxy.close();
    await held.dispose();
    setLogLevel('error');
  });

  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const storedWithDateOf = async (member: string, creationDate: string) =>
    (await getDocs(collection(fb.db, 'KelvoraMember', member, 'scores'))).docs
      .map((entry) => entry.data())
      .filter((data) => data.creationDate === creationDate);
  const storedWithDate = (creationDate: string) => storedWithDateOf(uid, creationDate);

  it.each([
    ['the late write lands after her retry', true],
    ['the late write lands before her retry', false],
  ])('stores a check-up saved again after a timeout once: %s', async (_name, retryFirst) => {
    const created = new Date(2026, 1, retryFirst ? 3 : 4, 18, 45, 12, 340);
    const answer = checkup({ [ScoreDimension.emotion]: ['stress'] }, scoreDimensions, created);
    await expect(new FirebaseScoreDatasource(held.db).saveAnswer(answer, uid)).rejects.toBeInstanceOf(
      WriteTimeoutError,
    );
    expect(proxy.stalled()).toBe(1);
    const retry = () => new FirebaseScoreDatasource(fb.db).saveAnswer(answer, uid);
    if (retryFirst) await retry();
    await proxy.release();
    if (!retryFirst) await retry();

    const text = retryFirst ? '2026-02-03T18:45:12.340' : '2026-02-04T18:45:12.340';
    expect(await storedWithDate(text)).toEqual([AnswersModel.toJson(answer)]);
  });

  it('reads her newest check-up that reads, past malformed ones, and keeps those as stored', async () => {
    const member = await signUpTestUser(fb.auth);
    const datasource = new FirebaseScoreDatasource(fb.db);
    const scored = (date: Date) => {
      const answer = checkup({ [ScoreDimension.metabolic]: 3 }, scoreDimensions, date);
      container.set(userProvider, new AppUser({ uid: member }));
      const service = container.get(scoreServiceProvider);
      answer.scores = service.setScores(answer);
      answer.levels = service.setLevels(answer);
      return answer;
    };
    await datasource.saveAnswer(scored(new Date(2026, 0, 12, 9, 0)), member);
    await datasource.saveAnswer(scored(new Date(2026, 1, 12, 9, 0)), member);
    const good = AnswersModel.toJson(scored(new Date(2026, 3, 1)));
    // Malformed in every way a member's own document can be; most dated after her newest good one.
    const malformed: Record<string, Record<string, unknown>> = {
      'free-text': { ...good, creationDate: 'demain matin' },
      'a-number': { ...good, creationDate: 1772000000000 },
      'a-map': { ...good, creationDate: { jour: 12 } },
      'a-list': { ...good, creationDate: ['2026-04-01T00:00:00.000'] },
      'unknown-level': { ...good, levels: { global: 'ResultLevel.severe' } },
      'no-scores': { ...good, creationDate: '2026-03-30T08:00:00.000', scores: null },
      'no-date': { version: '1', scores: {}, levels: {} },
    };
    await seedContent(
      Object.fromEntries(
        Object.entries(malformed).map(([id, data]) => [`KelvoraMember/${member}/scores/${id}`, data]),
      ),
    );

    const newest = await datasource.getLastScoreAnswer(member);
    expect(newest.creationDate).toEqual(new Date(2026, 1, 12, 9, 0));
    expect(AnswersModel.toJson(newest)).toEqual(
      (await storedWithDateOf(member, '2026-02-12T09:00:00.000'))[0],
    );
    expect(logger.error).toHaveBeenCalledWith('Unreadable check-up document skipped', expect.any(Error));
    const logged = jest
      .mocked(logger.error)
      .mock.calls.map(([message, error]) => `${message} ${describeError(error)}`);
    expect(logged.join('\n')).not.toMatch(/demain|severe|jour/);
    for (const [id, data] of Object.entries(malformed)) {
      const stored = await getDoc(doc(fb.db, 'KelvoraMember', member, 'scores', id));
      expect(stored.data()).toEqual(data);
    }
  });
});
