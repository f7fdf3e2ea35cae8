/*
 * Sends the writes of several data sources to the Firestore emulator through a stalling proxy and
 * checks that each one fails with a timeout. Two clients share one signed-in member: stalled
 * writes through the proxy under a deadline, while direct talks to the emulator itself and reads
 * what was really stored. The final test relies on the earlier ones having run, since it looks for
 * traces of their writes.
 */
import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, setLogLevel } from 'firebase/firestore/lite';

import { logger } from '@/core/logger';
import { FirebaseUserRepository } from '@/features/account/data/remote/firebase-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { FirebaseArticlesDatasource } from '@/features/program/data/firebase-articles-datasource';
import { FirebaseQuizzDatasource } from '@/features/program/data/firebase-quizz-datasource';
import { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { FirebaseScoreDatasource } from '@/features/score/data/firebase-score-datasource';
import { checkup } from '@/features/score/testing/checkup-fixture';
import { FirebaseSymptomsDatasource } from '@/features/symptoms/data/firebase-symptoms-datasource';
import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { ClosedQuestionEntity } from '@/features/symptoms/domain/question-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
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

import { setWriteDeadline, WriteTimeoutError } from './write-deadline';

// Every write goes through a proxy that holds each commit unanswered: the writes must fail in time,
// with the French network message, and leave nothing behind that they would call done.
let proxy: StallingProxy;
let direct: TestFirebase;
let stalled: TestFirebase;
let uid: string;

beforeAll(async () => {
  await resetEmulators();
  proxy = await startStallingProxy(emulatorHosts().firestore, stallWrites);
  direct = createTestFirebase();
  uid = await signUpTestUser(direct.auth);
  await seedContent({ [`KelvoraMember/${uid}`]: { uid, firstName: 'Léa' } });
  stalled = createTestFirebase({ firestoreHost: proxy.host });
  // Only the Firestore host is replaced by the proxy, so this sign-in does not pass through it. It
  // uses the member created on direct, whose documents the tests write.
  await signInWithEmailAndPassword(stalled.auth, direct.auth.currentUser!.email!, TEST_PASSWORD);
  // Set before the tests build their data sources, which all write through this db instance.
  setWriteDeadline(stalled.db, 1_000);
});

afterAll(async () => {
  // Closing the proxy ends the held requests; the client's reports of them are not this test's.
  setLogLevel('silent');
  await proxy.close();
  // Leaves time for the ended requests to be reported while the log level is still silent.
  await new Promise((resolve) => setTimeout(resolve, 200));
  await stalled.dispose();
  await direct.dispose();
  // The log level belongs to the Firestore module, not to one client, so it is put back.
  setLogLevel('error');
});

// Mutes logger.error during each test, as the failures here are expected.
beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Compared word for word, so a change to the message shown to the member has to be made here too.
 */
const NETWORK_MESSAGE = 'Le serveur ne répond pas. Vérifiez votre connexion internet puis réessayez.';
/**
 * Counts through direct, so the answer comes from the emulator without passing the proxy.
 */
const storedCount = async (name: string) =>
  (await getDocs(collection(direct.db, 'KelvoraMember', uid, name))).size;

const journalSection = () =>
  new QuestionnaireResultEntity({
    technicalName: 'symptomesSymptomes',
    answers: [
      new AnswerEntity({
        questionId: 'fatigue',
        questionType: ClosedQuestionEntity,
        entries: [
          new AnswerEntryEntity({ answerId: 'fatigue', value: 'true', valueType: AnswerValueType.bool }),
        ],
      }),
    ],
  });

describe('a write whose connection stalls', () => {
  // Each write is a function because the table is built when the tests are collected, before
  // beforeAll has set stalled and uid.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the user record',
      () =>
        new FirebaseUserRepository(stalled.db, stalled.auth).saveUser(new AppUser({ uid, firstName: 'Lea' })),
    ],
    [
      'the profile',
      () => {
        const user = new AppUser({ uid });
        user.profile.height.push(new UserProfileEntry(165));
        return new FirebaseUserRepository(stalled.db, stalled.auth).updateProfile(user.profile);
      },
    ],
    ['a check-up', () => new FirebaseScoreDatasource(stalled.db).saveAnswer(checkup({}), uid)],
    [
      'a new step record',
      () =>
        new FirebaseArticlesDatasource(stalled.db, stalled.storage).saveStep(
          new ProgramStepProgressEntity({ stepIndex: 1, startDate: new Date(), articles: [] }),
          uid,
        ),
    ],
    [
      'a lesson close',
      () =>
        new FirebaseArticlesDatasource(stalled.db, stalled.storage).readArticle(
          new ProgramStepArticleEntity('a', 'ra', null, 0, 2),
          uid,
          1,
          [new ArticleEntity({ id: 'a', pathRef: 'ra', module: 'LESSON' })],
          false,
          false,
        ),
    ],
    [
      'action records',
      () =>
        new FirebaseArticlesDatasource(stalled.db, stalled.storage).saveActions(
          [new ProgramStepActionEntity({ actionId: 'm1', step: 1 })],
          uid,
        ),
    ],
    [
      'quiz answers',
      () =>
        new FirebaseQuizzDatasource(stalled.db).saveQuizzezAnswers(uid, 'r1', [new QuizzEntity(0, 0, 'Oui')]),
    ],
  ])('fails in time with the network message: %s', async (_what, write) => {
    // Turns a success into null, so a write that resolves fails the instance check below instead
    // of passing unnoticed.
    const error = await write().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(WriteTimeoutError);
    expect((error as Error).message).toBe(NETWORK_MESSAGE);
  });

  it('fails in time for a journal section, as a journal save error holding the network failure', async () => {
    // One write, checked twice: both expectations await the same promise.
    const saving = new FirebaseSymptomsDatasource(stalled.db).saveCategory(journalSection(), new Date(), uid);
    await expect(saving).rejects.toBeInstanceOf(SymptomsSaveError);
    await expect(saving).rejects.toMatchObject({
      reason: 'write-failed',
      cause: expect.any(WriteTimeoutError),
    });
  });

  it('left nothing stored that it reported', async () => {
    // Without this, the zero counts below could also mean that no write ever reached the proxy.
    expect(proxy.stalled()).toBeGreaterThan(0);
    for (const name of ['symptoms', 'scores', 'program', 'actions', 'quizz'])
      expect(await storedCount(name)).toBe(0);
    // The seeded first name is accented and the one saveUser sends is not, so a stored user write
    // would show here, as would an added profile height.
    expect((await getDoc(doc(direct.db, 'KelvoraMember', uid))).data()).toEqual({ uid, firstName: 'Léa' });
  });
});
