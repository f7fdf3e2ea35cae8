import type { IncomingMessage } from 'node:http';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, getDocs, setLogLevel, Timestamp, type DocumentData } from 'firebase/firestore/lite';

import { createContainer, override } from '@/core/container/container';
import { setWriteDeadline } from '@/core/firebase/write-deadline';
import { logger } from '@/core/logger';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { SymptomsService } from '@/features/symptoms/application/symptoms-service';
import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { getDataHyperandrogenism, getDataSimpleQuestionScale } from '@/features/symptoms/domain/graph-points';
import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  NumberMultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
  SingleChoiceQuestionEntity,
  type QuestionType,
} from '@/features/symptoms/domain/question-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import { startStallingProxy, stallWrites, type StallingProxy } from '@backend/testing/stalling-proxy';

import { symptomsDatasourceProvider } from './abstract-symptoms-data-source';
import { FirebaseSymptomsDatasource } from './firebase-symptoms-datasource';
import { SymptomsRepository } from './symptoms-repository';
import {
  createTestFirebase,
  emulatorHosts,
  resetEmulators,
  seedContent,
  signUpTestUser,
  TEST_PASSWORD,
  type TestFirebase,
} from '../../../../backend/testing/emulators';

const { bool, int, string } = AnswerValueType;

/** The moment of writing, as the clock gives it. */
const NOW = new Date(2025, 2, 12, 18, 0, 0);
/** The day the sections are saved for. */
const DAY = new Date(2025, 2, 12, 9, 30, 0);
const at = (hours: number, minutes = 0, seconds = 0, ms = 0, day = 12) =>
  new Date(2025, 2, day, hours, minutes, seconds, ms);

function entry(answerId: string, value: string, valueType: AnswerValueType, answers?: AnswerEntity[]) {
  return new AnswerEntryEntity({ answerId, value, valueType, answers: answers ?? null });
}
function answer(questionId: string, questionType: QuestionType, entries: AnswerEntryEntity[]) {
  return new AnswerEntity({ questionId, questionType, entries });
}
function result(technicalName: string, answers: AnswerEntity[]) {
  return new QuestionnaireResultEntity({ technicalName, answers });
}

const symptomsSection = () =>
  result('symptomesSymptomes', [
    answer('acne', ClosedQuestionEntity, [
      entry('acne', 'true', bool, [
        answer('niveauAcne', ScaleQuestionEntity, [entry('niveauAcne', '4', int)]),
      ]),
    ]),
    answer('fatigue', ClosedQuestionEntity, [entry('fatigue', 'false', bool)]),
  ]);
const mentalSection = () =>
  result('symptomesMentalHealth', [
    answer('stress', ScaleQuestionEntity, [entry('stress', '6', int)]),
    answer('humeur', MultipleChoiceQuestionEntity, [
      entry('triste', 'true', bool),
      entry('paisible', 'false', bool),
    ]),
  ]);
// Format 1 has no form for the sleep quality nor for minutes of two activities.
const lifeStyleSection = () =>
  result('symptomesModeDeVie', [
    answer('qualiteSommeil', SingleChoiceQuestionEntity, [entry('qualiteSommeil', 'moyen', string)]),
    answer('activitePhysique', NumberMultipleChoiceQuestionEntity, [
      entry('marche', '30', int),
      entry('velo', '20', int),
    ]),
  ]);

/** A day stored by an earlier version (format 1). */
const FORMAT_1_DAY = {
  date: at(8, 15),
  time: at(8, 20),
  symptomesSymptomes: [
    {
      name: 'acne',
      description: null,
      type: 'toggle',
      triggered: true,
      'sub-question': { name: 'niveauAcne', description: null, type: 'slider', value: 40 },
    },
    { name: 'fatigue', description: null, type: 'toggle', triggered: false },
  ],
  symptomesEmotions: [
    {
      name: 'humeur',
      description: null,
      type: 'checklist',
      checked: ['triste', { name: 'autre', value: 'true', autre: 'lasse' }],
    },
    { name: 'stress', description: null, type: 'slider', value: '7' },
  ],
  fertility_questions_symptomesPreoccupations: [
    { name: 'fertility_questions_preoccupationsAcne', description: null, type: 'slider', value: 5 },
  ],
};

/** A day stored by this version (format 2). */
const FORMAT_2_DAY = {
  model_version: 2,
  date: at(8, 15),
  updatedAt: at(8, 20),
  sections: {
    symptomesSymptomes: {
      description: null,
      answers: [
        {
          questionId: 'fatigue',
          description: null,
          entries: [{ answerId: 'fatigue', value: 'true', valueType: 'bool', details: null, answers: [] }],
        },
      ],
    },
    symptomesModeDeVie: {
      description: null,
      answers: [
        {
          questionId: 'qualiteSommeil',
          description: null,
          entries: [
            { answerId: 'qualiteSommeil', value: 'bon', valueType: 'string', details: null, answers: null },
          ],
        },
      ],
    },
  },
};

let fb: TestFirebase;
let uid: string;
let datasource: FirebaseSymptomsDatasource;

async function storedDays(): Promise<{ id: string; data: DocumentData }[]> {
  const snapshot = await getDocs(collection(fb.db, 'KelvoraMember', uid, 'symptoms'));
  return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
}

async function seedDays(days: Record<string, object>) {
  await seedContent(
    Object.fromEntries(
      Object.entries(days).map(([id, data]) => [`KelvoraMember/${uid}/symptoms/${id}`, data]),
    ),
  );
}

const sectionKeys = (day: QuestionnaireResultResponse) => day.results.map((r) => r.technicalName).sort();
const ts = (date: Date) => Timestamp.fromDate(date);

beforeAll(async () => {
  await resetEmulators();
  fb = createTestFirebase();
});

beforeEach(async () => {
  uid = await signUpTestUser(fb.auth);
  datasource = new FirebaseSymptomsDatasource(fb.db, () => NOW);
  jest.restoreAllMocks();
});

afterAll(async () => {
  await fb.dispose();
});

describe('saving a section', () => {
  it('adds a format-2 document for the first section of the day', async () => {
    await datasource.saveCategory(symptomsSection(), DAY, uid);

    const days = await storedDays();
    expect(days).toHaveLength(1);
    expect(days[0].data).toEqual({
      model_version: 2,
      date: ts(DAY),
      updatedAt: ts(NOW),
      sections: {
        symptomesSymptomes: {
          description: null,
          answers: [
            {
              questionId: 'acne',
              description: null,
              entries: [
                {
                  answerId: 'acne',
                  value: 'true',
                  valueType: 'bool',
                  details: null,
                  answers: [
                    {
                      questionId: 'niveauAcne',
                      description: null,
                      entries: [
                        {
                          answerId: 'niveauAcne',
                          value: '4',
                          valueType: 'int',
                          details: null,
                          answers: null,
                        },
                      ],
                    },
                  ],
                },
              ],
            },
            {
              questionId: 'fatigue',
              description: null,
              entries: [
                { answerId: 'fatigue', value: 'false', valueType: 'bool', details: null, answers: null },
              ],
            },
          ],
        },
      },
    });
  });

  it('merges later sections into the same day and replaces a section saved again', async () => {
    await datasource.saveCategory(symptomsSection(), DAY, uid);
    await datasource.saveCategory(mentalSection(), at(21, 0), uid);
    const shorter = result('symptomesSymptomes', [
      answer('fatigue', ClosedQuestionEntity, [entry('fatigue', 'true', bool)]),
    ]);
    await datasource.saveCategory(shorter, at(22, 0), uid);

    const days = await storedDays();
    expect(days).toHaveLength(1);
    const { sections, date } = days[0].data;
    expect(Object.keys(sections).sort()).toEqual(['symptomesMentalHealth', 'symptomesSymptomes']);
    expect(sections.symptomesSymptomes.answers.map((a: { questionId: string }) => a.questionId)).toEqual([
      'fatigue',
    ]);
    expect(sections.symptomesMentalHealth.answers).toHaveLength(2);
    // Each save moves the day's date to the moment given.
    expect(date).toEqual(ts(at(22, 0)));
  });

  it('merges into a format-2 day in format 2, keeping its other sections', async () => {
    await seedDays({ day: FORMAT_2_DAY });
    await datasource.saveCategory(mentalSection(), DAY, uid);

    const [{ data }] = await storedDays();
    expect(data.model_version).toBe(2);
    expect(data.updatedAt).toEqual(ts(NOW));
    expect(Object.keys(data.sections).sort()).toEqual([
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
    expect(data.sections.symptomesModeDeVie).toEqual(FORMAT_2_DAY.sections.symptomesModeDeVie);
  });

  it('merges into a format-1 day in format 1 when format 1 holds the section', async () => {
    await seedDays({ day: FORMAT_1_DAY });
    await datasource.saveCategory(mentalSection(), DAY, uid);

    const [{ data }] = await storedDays();
    expect(data).not.toHaveProperty('model_version');
    expect(data).not.toHaveProperty('sections');
    expect(data.date).toEqual(ts(DAY));
    expect(data.time).toEqual(ts(NOW));
    expect(data.symptomesMentalHealth).toEqual([
      { name: 'stress', description: null, type: 'slider', value: '60' },
      { name: 'humeur', description: null, type: 'checklist', checked: ['triste'] },
    ]);
    expect(data.symptomesSymptomes).toEqual(FORMAT_1_DAY.symptomesSymptomes);
    expect(data.fertility_questions_symptomesPreoccupations).toEqual(
      FORMAT_1_DAY.fertility_questions_symptomesPreoccupations,
    );

    // Read back, a held level 6 comes back as the real number 6.0.
    const [day] = await datasource.getAnswersFromDate(DAY, uid);
    const stress = day.results.find((r) => r.technicalName === 'symptomesMentalHealth')?.answers?.[0];
    expect(stress?.entries?.[0].getValue()).toBe(6);
  });

  it('rewrites a format-1 day in format 2, every answer kept, when format 1 cannot hold the section', async () => {
    const brokenStress = { name: 'stress', type: 'slider', value: 'beaucoup' };
    await seedDays({
      day: { ...FORMAT_1_DAY, symptomesEmotions: [...FORMAT_1_DAY.symptomesEmotions, brokenStress] },
    });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});

    await datasource.saveCategory(lifeStyleSection(), DAY, uid);

    const [{ data }] = await storedDays();
    expect(data.model_version).toBe(2);
    expect(data.date).toEqual(ts(DAY));
    expect(data.updatedAt).toEqual(ts(NOW));
    expect(data).not.toHaveProperty('time');
    expect(data).not.toHaveProperty('symptomesSymptomes');
    // What this version cannot read stays under its key as stored; the rest moved to "sections".
    expect(data.symptomesEmotions).toEqual([brokenStress]);
    expect(data.fertility_questions_symptomesPreoccupations).toEqual(
      FORMAT_1_DAY.fertility_questions_symptomesPreoccupations,
    );
    expect(error).toHaveBeenCalledWith('Error parsing question', expect.any(Error));

    const [day] = await datasource.getAnswersFromDate(DAY, uid);
    expect(sectionKeys(day)).toEqual(['symptomesEmotions', 'symptomesModeDeVie', 'symptomesSymptomes']);
    const values = (key: string) =>
      day.results
        .find((r) => r.technicalName === key)
        ?.answers?.map((a) => [a.questionId, a.entries?.map((e) => [e.answerId, e.value, e.details])]);
    expect(values('symptomesModeDeVie')).toEqual([
      ['qualiteSommeil', [['qualiteSommeil', 'moyen', null]]],
      [
        'activitePhysique',
        [
          ['marche', '30', null],
          ['velo', '20', null],
        ],
      ],
    ]);
    expect(values('symptomesEmotions')).toEqual([
      [
        'humeur',
        [
          ['triste', 'true', null],
          ['autre', 'true', 'lasse'],
        ],
      ],
      ['stress', [['stress', '0.7', null]]],
    ]);
    const acne = day.results.find((r) => r.technicalName === 'symptomesSymptomes')?.answers?.[0];
    expect(acne?.entries?.[0].answers?.[0].entries?.[0]).toMatchObject({
      answerId: 'niveauAcne',
      value: '4.0',
    });
  });

  it.each([
    ['at 00:00:00 of the day', true, at(0, 0, 0, 0)],
    ['at 23:59:59.800 of the day', true, at(23, 59, 59, 800)],
    ['at 23:59:59.999 of the day before', false, at(23, 59, 59, 999, 11)],
    ['at 00:00:00 of the next day', false, at(0, 0, 0, 0, 13)],
  ])('a day stored %s is found: %s', async (_when, found, stored) => {
    await seedDays({ day: { ...FORMAT_2_DAY, date: stored } });
    await datasource.saveCategory(mentalSection(), DAY, uid);

    const days = await storedDays();
    expect(days).toHaveLength(found ? 1 : 2);
    const merged = days.find((day) => day.id === 'day')!.data;
    expect('symptomesMentalHealth' in merged.sections).toBe(found);
  });

  it('reports a refused write, and logs it without the answers', async () => {
    const other = createTestFirebase();
    const otherUid = await signUpTestUser(other.auth);
    await other.dispose();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});

    const saving = datasource.saveCategory(mentalSection(), DAY, otherUid);

    await expect(saving).rejects.toMatchObject({ name: 'SymptomsSaveError', reason: 'write-failed' });
    expect(error).toHaveBeenCalledWith(
      'Error completing:',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/triste|stress/);
  });

  it.each(['', 'a/b', '..'])('refuses the user id %j as a path segment', async (badUid) => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(datasource.saveCategory(mentalSection(), DAY, badUid)).rejects.toBeInstanceOf(
      SymptomsSaveError,
    );
    await expect(datasource.getAnswersFromDate(DAY, badUid)).rejects.toThrow('Invalid user id');
  });
});

describe('a day with parts this version cannot read', () => {
  const unknownValueType = {
    questionId: 'stress',
    description: null,
    entries: [{ answerId: 'stress', value: '6', valueType: 'percent', details: null, answers: null }],
  };
  const unknownItemType = { name: 'qualiteSommeil', description: null, type: 'radio', value: 'bon' };

  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));

  it('shows the readable sections and answers of the day, logging the others', async () => {
    await seedDays({
      v2: {
        ...FORMAT_2_DAY,
        sections: {
          ...FORMAT_2_DAY.sections,
          symptomesEmotions: 'junk',
          symptomesMentalHealth: { description: null, answers: [unknownValueType] },
        },
      },
      v1: { ...FORMAT_1_DAY, date: at(8, 15, 0, 0, 11), symptomesSymptomes: 'junk' },
    });

    const days = await datasource.getAnswersFromDate(at(0, 0, 0, 0, 11), uid);

    const byDay = new Map(days.map((day) => [day.date.getDate(), sectionKeys(day)]));
    expect(byDay).toEqual(
      new Map([
        [12, ['symptomesMentalHealth', 'symptomesModeDeVie', 'symptomesSymptomes']],
        [11, ['symptomesEmotions']],
      ]),
    );
    expect(logger.error).toHaveBeenCalledWith('Error parsing section', expect.any(TypeError));
    expect(logger.error).toHaveBeenCalledWith('Error parsing question', expect.any(TypeError));
  });

  it('format 2: a section saved again keeps its unreadable answers after the new ones', async () => {
    await seedDays({
      day: {
        ...FORMAT_2_DAY,
        sections: {
          ...FORMAT_2_DAY.sections,
          symptomesMentalHealth: { description: null, answers: [unknownValueType] },
          symptomesEmotions: 'junk',
        },
      },
    });
    await datasource.saveCategory(mentalSection(), DAY, uid);

    const [{ data }] = await storedDays();
    const answers = data.sections.symptomesMentalHealth.answers;
    expect(answers.map((a: { questionId: string }) => a.questionId)).toEqual(['stress', 'humeur', 'stress']);
    expect(answers[2]).toEqual(unknownValueType);
    expect(data.sections.symptomesEmotions).toBe('junk');
    expect(data.sections.symptomesModeDeVie).toEqual(FORMAT_2_DAY.sections.symptomesModeDeVie);
  });

  it('format 1: a section saved again keeps its item of unknown type, and a junk section stays', async () => {
    await seedDays({
      day: {
        ...FORMAT_1_DAY,
        symptomesEmotions: [...FORMAT_1_DAY.symptomesEmotions, unknownItemType],
        symptomesModeDeVie: 'junk',
      },
    });
    await datasource.saveCategory(result('symptomesEmotions', mentalSection().answers!), DAY, uid);

    const [{ data }] = await storedDays();
    expect(data).not.toHaveProperty('model_version');
    expect(data.symptomesEmotions).toEqual([
      { name: 'stress', description: null, type: 'slider', value: '60' },
      { name: 'humeur', description: null, type: 'checklist', checked: ['triste'] },
      unknownItemType,
    ]);
    expect(data.symptomesModeDeVie).toBe('junk');
    expect(data.symptomesSymptomes).toEqual(FORMAT_1_DAY.symptomesSymptomes);
  });

  it('format 1 rewritten in format 2: the item of unknown type stays under its key as stored', async () => {
    await seedDays({
      day: {
        ...FORMAT_1_DAY,
        symptomesEmotions: [...FORMAT_1_DAY.symptomesEmotions, unknownItemType],
        symptomesModeDeVie: 'junk',
      },
    });
    await datasource.saveCategory(lifeStyleSection(), DAY, uid);

    const [{ data }] = await storedDays();
    expect(data.model_version).toBe(2);
    expect(data.symptomesEmotions).toEqual([unknownItemType]);
    expect(Object.keys(data.sections).sort()).toEqual([
      'symptomesEmotions',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
    expect(data.sections.symptomesEmotions.answers).toHaveLength(2);
    const [day] = await datasource.getAnswersFromDate(DAY, uid);
    expect(sectionKeys(day)).toEqual(['symptomesEmotions', 'symptomesModeDeVie', 'symptomesSymptomes']);
  });
});

describe('two saves started together', () => {
  it('for a day without document end in one document, named by the date, holding both sections', async () => {
    const phone = new FirebaseSymptomsDatasource(fb.db, () => NOW);
    const other = createTestFirebase();
    try {
      await signInWithEmailAndPassword(other.auth, fb.auth.currentUser!.email!, TEST_PASSWORD);
      const secondPhone = new FirebaseSymptomsDatasource(other.db, () => NOW);
      await Promise.all([
        phone.saveCategory(symptomsSection(), DAY, uid),
        secondPhone.saveCategory(mentalSection(), at(10, 0), uid),
        phone.saveCategory(result('symptomesModeDeVie', lifeStyleSection().answers!), at(11, 0), uid),
      ]);
    } finally {
      await other.dispose();
    }

    const days = await storedDays();
    expect(days.map((day) => day.id)).toEqual(['2025-03-12']);
    expect(Object.keys(days[0].data.sections).sort()).toEqual([
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
  });

  it('into a day stored under another id merge into that document', async () => {
    await seedDays({ older: FORMAT_2_DAY });
    await Promise.all([
      datasource.saveCategory(mentalSection(), DAY, uid),
      datasource.saveCategory(symptomsSection(), DAY, uid),
    ]);
    const days = await storedDays();
    expect(days.map((day) => day.id)).toEqual(['older']);
    expect(Object.keys(days[0].data.sections).sort()).toEqual([
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
  });
});

describe('a day read and saved back', () => {
  it('a format-2 section read, changed and saved keeps its stored form', async () => {
    await seedDays({ day: FORMAT_2_DAY });
    const [day] = await datasource.getAnswersFromDate(DAY, uid);
    const sleep = day.results.find((r) => r.technicalName === 'symptomesModeDeVie')!;
    sleep.answers![0].entries![0].value = 'mauvais';
    await datasource.saveCategory(sleep, day.date, uid);

    const [{ data }] = await storedDays();
    const expected = structuredClone(FORMAT_2_DAY.sections);
    expected.symptomesModeDeVie.answers[0].entries[0].value = 'mauvais';
    expect(data.sections).toEqual(expected);
  });

  it('a format-1 section read and saved back reads the same', async () => {
    await seedDays({ day: FORMAT_1_DAY });
    const [before] = await datasource.getAnswersFromDate(DAY, uid);
    const emotions = before.results.find((r) => r.technicalName === 'symptomesEmotions')!;
    await datasource.saveCategory(emotions, before.date, uid);

    const [{ data }] = await storedDays();
    expect(data).not.toHaveProperty('model_version');
    const [after] = await datasource.getAnswersFromDate(DAY, uid);
    expect(after.results).toEqual(before.results);
  });
});

describe('reading the journal', () => {
  it('gives the days from 00:00:00 of the first day on, skipping a document it cannot read', async () => {
    await seedDays({
      a: { ...FORMAT_2_DAY, date: at(0, 0, 0, 0, 10) },
      b: { ...FORMAT_1_DAY, date: at(12, 0, 0, 0, 11) },
      c: { ...FORMAT_2_DAY, date: at(23, 59, 59, 999, 9) },
      d: { ...FORMAT_2_DAY, model_version: 'deux', date: at(9, 0, 0, 0, 10) },
      e: { ...FORMAT_2_DAY, date: at(9, 0, 0, 0, 12) },
    });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});

    const days = await datasource.getAnswersFromDate(at(15, 0, 0, 0, 10), uid);

    expect(days.map((day) => day.date.getTime()).sort()).toEqual(
      [at(0, 0, 0, 0, 10), at(12, 0, 0, 0, 11), at(9, 0, 0, 0, 12)].map((date) => date.getTime()),
    );
    expect(error).toHaveBeenCalledWith('Unreadable journal day document skipped', expect.any(TypeError));
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('gives the newest day, or nothing for a user without journal days', async () => {
    await expect(datasource.getLastAnswer(uid)).resolves.toBeNull();
    await seedDays({
      older: { ...FORMAT_1_DAY, date: at(8, 0, 0, 0, 1) },
      newer: { ...FORMAT_2_DAY, date: at(8) },
    });
    // Written by another phone: a new reader, since this one shares its answer of a moment ago.
    const newest = await new FirebaseSymptomsDatasource(fb.db, () => NOW).getLastAnswer(uid);
    expect(newest?.date).toEqual(at(8));
    expect(sectionKeys(newest!)).toEqual(['symptomesModeDeVie', 'symptomesSymptomes']);
  });
});

describe('the journal service', () => {
  it('saves sections and reads the day back for the signed-in user', async () => {
    const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
    container.set(userProvider, new AppUser({ uid }));
    const service = new SymptomsService(container, new SymptomsRepository(datasource, () => NOW));

    await service.saveAnswers(symptomsSection(), DAY, uid);
    await service.saveAnswers(result('symptomesMentalHealth', []), DAY, uid);
    await service.saveAnswers(mentalSection(), DAY, uid);

    const history = await service.getAnswersHistory();
    expect(history).toHaveLength(1);
    expect(sectionKeys(history[0])).toEqual(['symptomesMentalHealth', 'symptomesSymptomes']);
    expect((await service.getLastAnswer())?.updatedAt).toEqual(NOW);
  });

  it('keeps the 90-day window of the repository', async () => {
    await seedDays({
      inside: { ...FORMAT_2_DAY, date: new Date(2024, 11, 12, 0, 0, 0) },
      outside: { ...FORMAT_2_DAY, date: new Date(2024, 11, 11, 23, 59, 59) },
    });
    // 90 days of 24 hours before noon on 12 March 2025 fall on 12 December 2024.
    const repository = new SymptomsRepository(datasource, () => new Date(2025, 2, 12, 12));
    const days = await repository.getAnswersHistory(uid);
    expect(days.map((day) => day.date)).toEqual([new Date(2024, 11, 12, 0, 0, 0)]);
  });
});

describe('saves of one day from two phones, and a save that arrives late', () => {
  let holding = true;
  let proxy: StallingProxy;
  let held: TestFirebase;
  let heldPhone: FirebaseSymptomsDatasource;

  beforeAll(async () => {
    proxy = await startStallingProxy(
      emulatorHosts().firestore,
      (request: IncomingMessage) => holding && stallWrites(request),
    );
  });

  beforeEach(async () => {
    holding = true;
    held = createTestFirebase({ firestoreHost: proxy.host });
    await signInWithEmailAndPassword(held.auth, fb.auth.currentUser!.email!, TEST_PASSWORD);
    heldPhone = new FirebaseSymptomsDatasource(held.db, () => NOW);
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });

  afterEach(async () => {
    setLogLevel('silent');
    await held.dispose();
    setLogLevel('error');
  });

  afterAll(() => proxy.close());

  const symptoms = (...ids: string[]) =>
    result(
      'symptomesSymptomes',
      ids.map((id) => answer(id, ClosedQuestionEntity, [entry(id, 'true', bool)])),
    );
  const storedIds = (section: { answers: { questionId: string }[] }) =>
    section.answers.map((stored) => stored.questionId);

  it.each([
    ['a day without document', false],
    ['a day already stored', true],
  ])(
    'a save held past its deadline and released after her retry leaves the retry: %s',
    async (_day, stored) => {
      if (stored) await datasource.saveCategory(mentalSection(), DAY, uid);
      setWriteDeadline(held.db, 1_000);

      await expect(heldPhone.saveCategory(symptoms('fatigue', 'acne'), DAY, uid)).rejects.toMatchObject({
        reason: 'write-failed',
      });
      expect(proxy.stalled()).toBe(1);
      // Her retry, with one more answer, on a connection that works.
      await datasource.saveCategory(symptoms('fatigue', 'acne', 'perteDeCheuveux'), DAY, uid);
      holding = false;
      await proxy.release();
      await new Promise((resolve) => setTimeout(resolve, 500));

      const days = await storedDays();
      expect(days).toHaveLength(1);
      expect(storedIds(days[0].data.sections.symptomesSymptomes)).toEqual([
        'fatigue',
        'acne',
        'perteDeCheuveux',
      ]);
      expect(Object.keys(days[0].data.sections).sort()).toEqual(
        stored ? ['symptomesMentalHealth', 'symptomesSymptomes'] : ['symptomesSymptomes'],
      );
    },
  );

  it('a format-1 save on one phone while another rewrites the day in format 2 keeps both sections', async () => {
    await seedDays({ day: FORMAT_1_DAY });
    setWriteDeadline(held.db, 15_000);

    // The format-1 save is held on the wire while the other phone moves the day to format 2.
    const late = heldPhone.saveCategory(mentalSection(), DAY, uid);
    while (proxy.stalled() === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    await datasource.saveCategory(lifeStyleSection(), DAY, uid);
    holding = false;
    await proxy.release();
    await late;

    const [{ data }] = await storedDays();
    expect(data.model_version).toBe(2);
    expect(data).not.toHaveProperty('symptomesMentalHealth');
    const [day] = await datasource.getAnswersFromDate(DAY, uid);
    expect(sectionKeys(day)).toEqual([
      'symptomesEmotions',
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
  });
});

describe('a malformed or newer day beside good ones', () => {
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));

  const good = () => ({
    older: { ...FORMAT_1_DAY, date: at(8, 0, 0, 0, 10) },
    newer: { ...FORMAT_2_DAY, date: at(8, 0, 0, 0, 11) },
  });
  // A fresh reader each time: another phone wrote these.
  const reader = () => new FirebaseSymptomsDatasource(fb.db, () => NOW);
  const dates = (days: QuestionnaireResultResponse[]) => days.map((day) => day.date.getTime()).sort();

  it('a day whose date is a text is left out: the newest day reads, and today saves', async () => {
    const textDate = { ...FORMAT_2_DAY, date: '2025-03-13' };
    await seedDays({ ...good(), textDate });

    await expect(reader().getLastAnswer(uid)).resolves.toMatchObject({ date: at(8, 0, 0, 0, 11) });
    expect(dates(await reader().getAnswersFromDate(at(0, 0, 0, 0, 1), uid))).toEqual(
      [at(8, 0, 0, 0, 10), at(8, 0, 0, 0, 11)].map((date) => date.getTime()),
    );
    await datasource.saveCategory(mentalSection(), DAY, uid);
    await expect(reader().getLastAnswer(uid)).resolves.toMatchObject({ date: DAY });
    expect((await storedDays()).find((day) => day.id === 'textDate')?.data).toEqual({
      ...textDate,
      updatedAt: ts(FORMAT_2_DAY.updatedAt),
    });
  });

  it('a "model_version" "2" stored as a text reads as format 2, newest first, and takes saves', async () => {
    await seedDays({ ...good(), today: { ...FORMAT_2_DAY, model_version: '2', date: at(8) } });

    const newest = await reader().getLastAnswer(uid);
    expect(newest?.date).toEqual(at(8));
    expect(sectionKeys(newest!)).toEqual(['symptomesModeDeVie', 'symptomesSymptomes']);
    expect(await reader().getAnswersFromDate(at(0, 0, 0, 0, 1), uid)).toHaveLength(3);

    await datasource.saveCategory(mentalSection(), DAY, uid);
    const today = (await storedDays()).find((day) => day.id === 'today')!.data;
    expect(Object.keys(today.sections).sort()).toEqual([
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
    expect(today.sections.symptomesModeDeVie).toEqual(FORMAT_2_DAY.sections.symptomesModeDeVie);
  });

  it('a day of a newer version is skipped, never rewritten, and a save into it says so', async () => {
    const newerVersion = { ...FORMAT_2_DAY, model_version: 3, date: at(8), layout: { kind: 'nouveau' } };
    await seedDays({ ...good(), today: newerVersion });

    await expect(reader().getLastAnswer(uid)).resolves.toMatchObject({ date: at(8, 0, 0, 0, 11) });
    expect(await reader().getAnswersFromDate(at(0, 0, 0, 0, 1), uid)).toHaveLength(2);

    const saving = datasource.saveCategory(mentalSection(), DAY, uid);
    await expect(saving).rejects.toBeInstanceOf(SymptomsSaveError);
    await expect(saving).rejects.toMatchObject({ reason: 'newer-version' });
    expect((await storedDays()).find((day) => day.id === 'today')?.data).toEqual({
      ...newerVersion,
      date: ts(at(8)),
      updatedAt: ts(FORMAT_2_DAY.updatedAt),
    });
  });
});

describe('levels saved into a format-1 day, in the charts', () => {
  it('reads a level written in tenths as the level it is, and still skips a value between levels', async () => {
    await seedDays({
      day: FORMAT_1_DAY,
      before: {
        date: at(9, 0, 0, 0, 11),
        symptomesMentalHealth: [{ name: 'stress', description: null, type: 'slider', value: 7 }],
      },
    });
    await datasource.saveCategory(mentalSection(), DAY, uid);
    const [{ data }] = (await storedDays()).filter((day) => day.id === 'day');
    expect(data.symptomesMentalHealth[0]).toEqual({
      name: 'stress',
      description: null,
      type: 'slider',
      value: '60',
    });

    const history = await datasource.getAnswersFromDate(at(0, 0, 0, 0, 1), uid);

    // 60 is level 6; the stored 7 of the day before is 0.7, no level.
    expect(getDataSimpleQuestionScale(history, 'symptomesMentalHealth', 'stress')).toEqual([
      { date: DAY, value: 6 },
    ]);
    // The acne level an earlier version stored as 40.
    expect(getDataHyperandrogenism(history, 'acne', 'niveauAcne')).toEqual([{ date: DAY, value: 4 }]);
  });
});

describe('a day held in several documents', () => {
  // Stored by earlier versions: the morning in format 2, the evening in format 1, both holding
  // "symptomesSymptomes"; the evening's copy is the newer one.
  const morning = {
    ...FORMAT_2_DAY,
    date: at(8),
    updatedAt: at(8, 5),
  };
  const evening = {
    date: at(20),
    time: at(20, 5),
    symptomesSymptomes: [{ name: 'fatigue', description: null, type: 'toggle', triggered: false }],
    symptomesEmotions: FORMAT_1_DAY.symptomesEmotions,
  };
  const fatigue = (day: QuestionnaireResultResponse) =>
    day.results.find((r) => r.technicalName === 'symptomesSymptomes')?.answers?.[0].entries?.[0].value;

  it('reads as one day, the newest copy of a section winning', async () => {
    await seedDays({ morning, evening });

    const days = await datasource.getAnswersFromDate(at(0, 0, 0, 0, 1), uid);

    expect(days).toHaveLength(1);
    expect(sectionKeys(days[0])).toEqual(['symptomesEmotions', 'symptomesModeDeVie', 'symptomesSymptomes']);
    expect(fatigue(days[0])).toBe('false');
    expect(days[0].updatedAt).toEqual(at(8, 5));
  });

  it('saves a section into the document that holds it, or into the first, deleting nothing', async () => {
    await seedDays({ morning, evening });

    const sleep = result('symptomesModeDeVie', [
      answer('qualiteSommeil', SingleChoiceQuestionEntity, [entry('qualiteSommeil', 'mauvais', string)]),
    ]);
    await datasource.saveCategory(sleep, DAY, uid);
    await datasource.saveCategory(mentalSection(), DAY, uid);
    await datasource.saveCategory(symptomsSection(), DAY, uid);

    const stored = Object.fromEntries((await storedDays()).map((day) => [day.id, day.data]));
    expect(Object.keys(stored).sort()).toEqual(['evening', 'morning']);
    // Held by the morning only, and held by no document: into the morning, the day's first, in format 2.
    expect(stored.morning.model_version).toBe(2);
    expect(stored.morning.sections.symptomesModeDeVie.answers[0].entries[0].value).toBe('mauvais');
    expect(stored.morning.sections.symptomesMentalHealth.answers).toHaveLength(2);
    expect(stored.morning.sections.symptomesSymptomes).toEqual(morning.sections.symptomesSymptomes);
    // Held by both: into the newest copy, the evening's, in format 1.
    expect(stored.evening).not.toHaveProperty('model_version');
    expect(stored.evening).not.toHaveProperty('symptomesMentalHealth');
    expect(stored.evening.symptomesSymptomes[0]).toMatchObject({ name: 'acne', triggered: true });
    expect(stored.evening.symptomesEmotions).toEqual(evening.symptomesEmotions);

    const [day] = await datasource.getAnswersFromDate(at(0, 0, 0, 0, 1), uid);
    expect(sectionKeys(day)).toEqual([
      'symptomesEmotions',
      'symptomesMentalHealth',
      'symptomesModeDeVie',
      'symptomesSymptomes',
    ]);
    expect(day.results.find((r) => r.technicalName === 'symptomesSymptomes')?.answers?.[0].questionId).toBe(
      'acne',
    );
  });
});
