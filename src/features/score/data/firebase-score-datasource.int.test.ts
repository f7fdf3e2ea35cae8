import { collection, getDocs } from 'firebase/firestore/lite';

import { createContainer, override, type Container } from '@/core/container/container';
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
import { FirebaseScoreDatasource } from './firebase-score-datasource';
import {
  createTestFirebase,
  resetEmulators,
  signUpTestUser,
  type TestFirebase,
} from '../../../../backend/testing/emulators';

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
