import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs } from 'firebase/firestore/lite';

import { dotenv } from '@/core/environments/env';
import { logger } from '@/core/logger';
import { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';

import { FirebaseArticlesDatasource } from './firebase-articles-datasource';
import { FirebaseQuizzDatasource } from './firebase-quizz-datasource';
import {
  createTestFirebase,
  DocumentPath,
  resetEmulators,
  seedContent,
  seedFile,
  signUpTestUser,
  TEST_PASSWORD,
  type TestFirebase,
} from '../../../../backend/testing/emulators';

const meta = (schema: string, status = 'publish') => ({ _fl_meta_: { schema, status } });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let fb: TestFirebase;
let uid: string;
let clock: Date;
let datasource: FirebaseArticlesDatasource;

beforeAll(async () => {
  await resetEmulators();
  fb = createTestFirebase();
  uid = await signUpTestUser(fb.auth);
  dotenv.load({ storage_bucketUrl: `${fb.projectId}.appspot.com` });
  datasource = new FirebaseArticlesDatasource(fb.db, fb.storage, () => clock);
  await seedFile('flamelink/media/cover.png', PNG, 'image/png');
  await seedFile('flamelink/media/voix.wav', 'RIFF', 'audio/wav');
  await seedContent({
    'fl_content/media-cover': { ...meta('media'), file: 'cover.png' },
    'fl_content/media-voix': { ...meta('media'), file: 'voix.wav' },
    'fl_content/media-empty': { ...meta('media') },
    'fl_content/media-escape': { ...meta('media'), file: '../secret.png' },
    'fl_content/l1': { ...meta('typeLecon'), id: 'l1', module: 'LESSON', titre: 'Un', tags: ['ref:r1'] },
    'fl_content/l2': { ...meta('typeLecon', 'draft'), id: 'l2', module: 'LESSON', titre: 'Brouillon' },
    'fl_content/c1': { ...meta('typeCapsule', 'draft'), id: 'c1', title: 'Capsule', ref_capsule: 'cap-1' },
    'fl_content/q1': { ...meta('citations', 'draft'), quote: 'Respirez.', author: 'A', step: 2 },
    'fl_content/read1': {
      ...meta('typeReading'),
      id: 'read1',
      module: 'READ',
      image: [new DocumentPath('fl_content/media-cover')],
      audio: [new DocumentPath('fl_content/media-voix')],
    },
    'fl_content/audio1': {
      ...meta('typeReading'),
      id: 'audio1',
      module: 'AUDIO',
      image: [new DocumentPath('fl_content/media-empty')],
      audio: [new DocumentPath('fl_content/media-voix')],
    },
  });
});

afterAll(async () => {
  dotenv.reset();
  await fb.dispose();
});

describe('FirebaseArticlesDatasource content', () => {
  it('reads published lessons, and capsules and quotes whatever their status', async () => {
    expect((await datasource.getLessons()).map((lesson) => lesson.id)).toEqual(['l1']);
    expect((await datasource.getCapsules()).map((capsule) => capsule.refCapsule)).toEqual(['cap-1']);
    expect(await datasource.getQuotes()).toEqual([expect.objectContaining({ quote: 'Respirez.', step: 2 })]);
  });

  it('resolves the picture of every reading and the audio of audio readings only', async () => {
    const readings = await datasource.getLibraryArticles();
    const byId = Object.fromEntries(readings.map((reading) => [reading.id, reading]));
    expect(byId.read1.image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+\/o\/flamelink%2Fmedia%2Fcover\.png\?/,
    );
    expect(byId.read1.audio).toBe('fl_content/media-voix');
    expect(byId.audio1.image).toBeNull();
    expect(byId.audio1.audio).toMatch(/flamelink%2Fmedia%2Fvoix\.wav/);
    const response = await fetch(byId.audio1.audio!);
    expect(await response.text()).toBe('RIFF');
  });

  it.each([
    ['a missing media document', 'fl_content/media-missing', 'Media document not found'],
    ['a file name leaving the media folder', 'fl_content/media-escape', 'Invalid media file name'],
  ])('fails the library on %s', async (_label, path, message) => {
    await seedContent({
      'fl_content/read-bad': {
        ...meta('typeReading'),
        id: 'bad',
        module: 'READ',
        image: [new DocumentPath(path)],
      },
    });
    // A new reader: the one of the earlier cases may still share its answer of a moment ago.
    const reader = new FirebaseArticlesDatasource(fb.db, fb.storage, () => clock);
    await expect(reader.getLibraryArticles()).rejects.toThrow(message);
    await seedContent({
      'fl_content/read-bad': { ...meta('typeReading', 'draft'), id: 'bad', module: 'READ' },
    });
  });
});

describe('FirebaseArticlesDatasource step records', () => {
  const lessons = [
    new ArticleEntity({ id: 'a', pathRef: 'ra', module: 'LESSON' }),
    new ArticleEntity({ id: 'b', module: 'LESSON' }),
  ];
  const program = () => collection(fb.db, 'KelvoraMember', uid, 'program');

  it('has no first date before any record', async () => {
    expect(await datasource.getDateOfFirstArticle(uid)).toBeNull();
  });

  it('creates the record of a step on its first close, listing every lesson', async () => {
    clock = new Date(2024, 4, 2, 10, 0);
    await datasource.readArticle(
      new ProgramStepArticleEntity('a', 'ra', null, 1, 3),
      uid,
      1,
      lessons,
      false,
      false,
    );
    const stored = (await getDocs(program())).docs.map((snapshot) => ({
      id: snapshot.id,
      ...snapshot.data(),
    }));
    expect(stored).toEqual([
      {
        id: stored[0].id,
        uid: stored[0].id,
        stepIndex: 1,
        startDate: '2024-05-02 10:00:00.000',
        lastReadDate: '2024-05-02 10:00:00.000',
        finishDate: null,
        articles: [
          { articleId: 'a', articleRef: 'ra', lastPageIndex: 1, pagesCount: 3 },
          { articleId: 'b', articleRef: '' },
        ],
      },
    ]);
    expect(await datasource.getDateOfFirstArticle(uid)).toBe('2024-05-02 10:00:00.000');
  });

  it('updates the entry on later closes: a date once finished, lower pages kept as given', async () => {
    clock = new Date(2024, 4, 2, 11, 0);
    await datasource.readArticle(
      new ProgramStepArticleEntity('a', 'ra', clock, 2, 3),
      uid,
      1,
      lessons,
      true,
      false,
    );
    clock = new Date(2024, 4, 2, 12, 0);
    await datasource.readArticle(
      new ProgramStepArticleEntity('a', 'ra', null, 0, 3),
      uid,
      1,
      lessons,
      false,
      false,
    );
    clock = new Date(2024, 4, 3, 9, 0);
    await datasource.readArticle(
      new ProgramStepArticleEntity('b', '', clock, 0, 1),
      uid,
      1,
      lessons,
      true,
      true,
    );
    const record = (await datasource.getStep(uid, 1))!;
    expect(record.articles.map((entry) => entry.toMap())).toEqual([
      { articleId: 'a', articleRef: 'ra', date: '2024-05-02 11:00:00.000', lastPageIndex: 0, pagesCount: 3 },
      { articleId: 'b', articleRef: '', date: '2024-05-03 09:00:00.000', lastPageIndex: 0, pagesCount: 1 },
    ]);
    expect(record.finishDate).toEqual(new Date(2024, 4, 3, 9, 0));
    expect(record.lastReadDate).toEqual(new Date(2024, 4, 3, 9, 0));
    expect((await getDocs(program())).size).toBe(1);
  });
});

describe('FirebaseArticlesDatasource actions', () => {
  it('merges action records so that an empty field keeps the stored value', async () => {
    const done = new Date(2024, 4, 2, 10, 0);
    await datasource.saveActions(
      [new ProgramStepActionEntity({ actionId: 's1', date: done, pagesCount: 2, lastPageIndex: 1 })],
      uid,
    );
    await datasource.saveActions(
      [
        new ProgramStepActionEntity({ actionId: 's1', actionRef: 'rs1', step: 3 }),
        new ProgramStepActionEntity({ actionId: 'q1', step: 1 }),
      ],
      uid,
    );
    const { records: actions } = await datasource.getActions(uid);
    expect(actions.map((action) => action.toMap())).toEqual([
      { actionId: 'q1', step: 1 },
      {
        actionId: 's1',
        actionRef: 'rs1',
        date: '2024-05-02 10:00:00.000',
        lastPageIndex: 1,
        pagesCount: 2,
        step: 3,
      },
    ]);
  });

  it('refuses an action id that would address another document', async () => {
    await expect(
      datasource.saveActions([new ProgramStepActionEntity({ actionId: 'x/y' })], uid),
    ).rejects.toThrow('Invalid document id');
  });
});

describe('FirebaseQuizzDatasource', () => {
  const quizz = () => new FirebaseQuizzDatasource(fb.db);

  it('keeps one document per lesson and replaces its answers', async () => {
    await quizz().saveQuizzezAnswers(uid, 'r1', [new QuizzEntity(1, 0, 'Oui', new Date(2024, 4, 2))]);
    await quizz().saveQuizzezAnswers(uid, 'r1', [new QuizzEntity(2, 1, 'Non')]);
    const stored = await getDocs(collection(fb.db, 'KelvoraMember', uid, 'quizz'));
    expect(stored.docs.map((snapshot) => snapshot.data())).toEqual([
      {
        articleRef: 'r1',
        quizzes: [{ pageNumber: 2, formResponseNumber: 1, answer: 'Non', date: null, options: null }],
      },
    ]);
    expect(await quizz().getQuizzesAnswersForUser(uid)).toEqual(
      new Map([['r1', [{ pageNumber: 2, formResponseNumber: 1, answer: 'Non', date: null, options: null }]]]),
    );
  });

  it('ignores documents without reference when reading', async () => {
    await seedContent({ [`KelvoraMember/${uid}/quizz/empty`]: { articleRef: '', quizzes: [] } });
    expect([...(await quizz().getQuizzesAnswersForUser(uid)).keys()]).toEqual(['r1']);
  });

  it("logs and reports a failure to write the user's answers", async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const other = createTestFirebase();
    await signUpTestUser(other.auth);
    await expect(
      new FirebaseQuizzDatasource(other.db).saveQuizzezAnswers(uid, 'r1', []),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(errors).toHaveBeenCalledWith('Error completing:', expect.stringContaining('permission-denied'));
    errors.mockRestore();
    expect((await getDoc(doc(fb.db, 'KelvoraMember', uid))).exists()).toBe(false);
    await other.dispose();
  });
});

describe('two phones of one member', () => {
  let first: TestFirebase;
  let phone: TestFirebase;
  let member: string;

  beforeAll(async () => {
    first = createTestFirebase();
    member = await signUpTestUser(first.auth);
    phone = createTestFirebase();
    await signInWithEmailAndPassword(phone.auth, first.auth.currentUser!.email!, TEST_PASSWORD);
  });

  afterAll(async () => {
    await first.dispose();
    await phone.dispose();
  });

  const lessons = [
    new ArticleEntity({ id: 'a', pathRef: 'ra', module: 'LESSON' }),
    new ArticleEntity({ id: 'b', pathRef: 'rb', module: 'LESSON' }),
  ];
  const program = () => collection(first.db, 'KelvoraMember', member, 'program');
  const storedSteps = async (): Promise<Record<string, any>[]> =>
    (await getDocs(program())).docs.map((snapshot) => ({ id: snapshot.id, ...snapshot.data() }));
  const read = (articleId: string, pages: number) =>
    new ProgramStepArticleEntity(articleId, `r${articleId}`, clock, pages - 1, pages);
  const phones = () => [
    new FirebaseArticlesDatasource(first.db, first.storage, () => clock),
    new FirebaseArticlesDatasource(phone.db, phone.storage, () => clock),
  ];

  it('makes one record of two first closes of a step, each keeping its reading', async () => {
    clock = new Date(2024, 4, 6, 9, 0);
    const [one, two] = phones();
    await Promise.all([
      one.readArticle(read('a', 2), member, 5, lessons, true, false),
      two.readArticle(read('b', 3), member, 5, lessons, true, false),
    ]);
    const steps = (await storedSteps()).filter((step) => step.stepIndex === 5);
    expect(steps).toHaveLength(1);
    expect(steps[0].uid).toBe(steps[0].id);
    expect(steps[0].articles).toEqual([
      { date: '2024-05-06 09:00:00.000', articleId: 'a', articleRef: 'ra', lastPageIndex: 1, pagesCount: 2 },
      { date: '2024-05-06 09:00:00.000', articleId: 'b', articleRef: 'rb', lastPageIndex: 2, pagesCount: 3 },
    ]);
  });

  it('keeps both readings of two lessons closed at once on two phones, in the record stored earlier', async () => {
    clock = new Date(2024, 4, 7, 9, 0);
    // A record written by an earlier version, under an id of its own.
    await seedContent({
      [`KelvoraMember/${member}/program/earlier`]: {
        stepIndex: 6,
        startDate: '2024-05-07 08:00:00.000',
        lastReadDate: null,
        finishDate: null,
        articles: [
          { articleId: 'a', articleRef: 'ra' },
          { articleId: 'b', articleRef: 'rb' },
        ],
        uid: 'earlier',
      },
    });
    const [one, two] = phones();
    await Promise.all([
      one.readArticle(read('a', 2), member, 6, lessons, true, false),
      two.readArticle(read('b', 3), member, 6, lessons, true, true),
    ]);
    const steps = (await storedSteps()).filter((step) => step.stepIndex === 6);
    expect(steps.map((step) => step.id)).toEqual(['earlier']);
    expect(steps[0].articles.map((entry: { date?: string }) => entry.date)).toEqual([
      '2024-05-07 09:00:00.000',
      '2024-05-07 09:00:00.000',
    ]);
    expect(steps[0].finishDate).toBe('2024-05-07 09:00:00.000');
  });

  it('stores one answers document for two first saves of a lesson, and writes an earlier one where it is', async () => {
    const quizz = collection(first.db, 'KelvoraMember', member, 'quizz');
    const answer = (text: string) => [new QuizzEntity(1, 0, text)];
    await Promise.all([
      new FirebaseQuizzDatasource(first.db).saveQuizzezAnswers(member, 'ref/deux', answer('Un')),
      new FirebaseQuizzDatasource(phone.db).saveQuizzezAnswers(member, 'ref/deux', answer('Deux')),
    ]);
    let stored = (await getDocs(quizz)).docs.filter((snapshot) => snapshot.data().articleRef === 'ref/deux');
    expect(stored).toHaveLength(1);
    // Saved again after a timeout: the same document.
    await new FirebaseQuizzDatasource(phone.db).saveQuizzezAnswers(member, 'ref/deux', answer('Trois'));
    stored = (await getDocs(quizz)).docs.filter((snapshot) => snapshot.data().articleRef === 'ref/deux');
    expect(stored.map((snapshot) => snapshot.data().quizzes[0].answer)).toEqual(['Trois']);

    await seedContent({ [`KelvoraMember/${member}/quizz/ancien`]: { articleRef: 'r-ancien', quizzes: [] } });
    await new FirebaseQuizzDatasource(first.db).saveQuizzezAnswers(member, 'r-ancien', answer('Oui'));
    const earlier = (await getDocs(quizz)).docs.filter(
      (snapshot) => snapshot.data().articleRef === 'r-ancien',
    );
    expect(earlier.map((snapshot) => snapshot.id)).toEqual(['ancien']);
    expect(earlier[0].data().quizzes[0].answer).toBe('Oui');
  });
});

describe('stored program documents that do not read', () => {
  let member: string;
  let other: TestFirebase;
  const BAD = {
    'bad-index': { stepIndex: '1', startDate: '2024-05-01 08:00:00.000', articles: [] },
    'bad-articles': { stepIndex: 2, startDate: '2024-05-01 08:00:00.000', articles: 'x' },
    'bad-entry': { stepIndex: 3, startDate: '2024-05-01 08:00:00.000', articles: [{ articleRef: 'ra' }] },
    'numeric-start': { stepIndex: 4, startDate: 5, articles: [] },
  };
  const steps = () => collection(other.db, 'KelvoraMember', member, 'program');
  const source = () => new FirebaseArticlesDatasource(other.db, other.storage, () => clock);

  beforeAll(async () => {
    other = createTestFirebase();
    member = await signUpTestUser(other.auth);
    await seedContent({
      ...Object.fromEntries(
        Object.entries(BAD).map(([id, data]) => [`KelvoraMember/${member}/program/${id}`, data]),
      ),
      [`KelvoraMember/${member}/program/good`]: {
        stepIndex: 1,
        startDate: '2024-05-02 08:00:00.000',
        lastReadDate: null,
        finishDate: null,
        articles: [{ articleId: 'a', articleRef: 'ra' }],
        uid: 'good',
      },
      [`KelvoraMember/${member}/actions/no-id`]: { date: '2024-05-02 08:00:00.000', step: 1 },
      [`KelvoraMember/${member}/actions/no-step`]: { actionId: 'no-step', date: '2024-05-02 08:00:00.000' },
      [`KelvoraMember/${member}/actions/good`]: { actionId: 'good', step: 1 },
    });
  });

  afterAll(() => other.dispose());

  const storedAsSeeded = async () => {
    for (const [id, data] of Object.entries(BAD)) {
      expect((await getDoc(doc(steps(), id))).data()).toEqual(data);
    }
  };

  it('skips them, logged without their content, reads the others and never rewrites them', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect((await source().getSteps(member)).map((record) => record.uid)).toEqual(['good', 'numeric-start']);
    expect(await source().getDateOfFirstArticle(member)).toBe('2024-05-02 08:00:00.000');
    const actions = await source().getActions(member);
    expect(actions.records.map((record) => record.actionId)).toEqual(['good', 'no-step']);
    expect([...actions.unreadableIds]).toEqual(['no-id']);
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('2024-05-01');

    clock = new Date(2024, 4, 3, 9, 0);
    const lessons = [new ArticleEntity({ id: 'a', pathRef: 'ra', module: 'LESSON' })];
    for (const step of [1, 2, 3]) {
      await source().readArticle(
        new ProgramStepArticleEntity('a', 'ra', clock, 0, 1),
        member,
        step,
        lessons,
        true,
        false,
      );
    }
    await storedAsSeeded();
    const written = (await source().getSteps(member)).map((record) => record.stepIndex).sort();
    expect(written).toEqual([1, 2, 3, 4]);
    errors.mockRestore();
  });
});
