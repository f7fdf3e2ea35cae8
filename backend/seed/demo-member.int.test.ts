// The demo member's documents, read back as her own account through the app's data sources: each one
// is exactly what the app's own writer makes of what it reads, her answers belong to the catalogues,
// her check-up is scored as the app scores it, and her program stands where it should.
import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, type DocumentData } from 'firebase/firestore/lite';

import { AppUser } from '@/features/account/domain/app-user';
import { FirebaseArticlesDatasource } from '@/features/program/data/firebase-articles-datasource';
import { ScoreService } from '@/features/score/application/score-service';
import { AnswersModel } from '@/features/score/data/answers-model';
import { scoreDimensions } from '@/features/score/domain/score-dimension';
import { statementIds } from '@/features/score/testing/checkup-fixture';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { FirebaseSymptomsDatasource } from '@/features/symptoms/data/firebase-symptoms-datasource';
import { AnswerSerializer } from '@/features/symptoms/data/serializers/answer-serializer';
import type { QuestionEntity } from '@/features/symptoms/domain/question-entity';
import { symptomsGraphOrder } from '@/features/symptoms/domain/symptoms-graph';
import { buildGraph } from '@/features/symptoms/presentation/trends/symptoms-graphs';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { createDemoMember, DEMO_EMAIL, DEMO_PASSWORD } from './demo-member.mjs';
import { createTestFirebase, emulatorHosts, resetEmulators, type TestFirebase } from '../testing/emulators';

// Wednesday 11 March 2026, 00:12: today's step was opened a few minutes after midnight.
const NOW = new Date(2026, 2, 11, 0, 12);
const t = lookupAppLocalizations('fr');

let firebase: TestFirebase;
let uid: string;

beforeAll(async () => {
  await resetEmulators();
  ({ uid } = await createDemoMember(emulatorHosts(), { now: NOW }));
  firebase = createTestFirebase();
  await signInWithEmailAndPassword(firebase.auth, DEMO_EMAIL, DEMO_PASSWORD);
});

afterAll(() => firebase.dispose());

async function storedUnder(name: string): Promise<Map<string, DocumentData>> {
  const snapshot = await getDocs(collection(firebase.db, 'KelvoraMember', uid, name));
  return new Map(snapshot.docs.map((document) => [document.id, document.data()]));
}

type StoredAnswer = { questionId: string; entries: { answerId: string; answers: StoredAnswer[] | null }[] };

/** Every answer names a question of its place in the catalogue, every entry that question or an option. */
function expectInCatalogue(answers: StoredAnswer[], questions: readonly QuestionEntity[]) {
  for (const answer of answers) {
    const question = questions.find((candidate) => candidate.technicalName === answer.questionId);
    expect(question?.technicalName).toBe(answer.questionId);
    const options = 'options' in question! ? (question.options as { value: string }[]) : [];
    const ids = [question!.technicalName, ...options.map((option) => option.value)];
    for (const entry of answer.entries) {
      expect(ids).toContain(entry.answerId);
      if (entry.answers) expectInCatalogue(entry.answers, question!.subQuestions ?? []);
    }
  }
}

describe('the demo member', () => {
  it('signs in to a user document past onboarding, in the stored form of the user record', async () => {
    const stored = (await getDoc(doc(firebase.db, 'KelvoraMember', uid))).data()!;
    expect(AppUser.fromMap(stored).toMap()).toStrictEqual(stored);
    expect(stored).toMatchObject({
      uid,
      email: DEMO_EMAIL,
      onboardingCompleted: true,
      consent: { app: true },
    });
  });

  it('has journal days over the last three weeks, in format 2 and the catalogue, that draw every trend chart', async () => {
    const stored = await storedUnder('symptoms');
    const days = await new FirebaseSymptomsDatasource(firebase.db).getAnswersFromDate(
      new Date(NOW.getTime() - 90 * 86_400_000),
      uid,
    );
    expect(days).toHaveLength(stored.size);
    expect(days.length).toBeGreaterThanOrEqual(6);
    const catalogue = SectionsConfiguration.of(t).sections;
    for (const [id, data] of stored) {
      const date = data.date.toDate() as Date;
      expect(id).toBe(
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
      );
      expect(NOW.getTime() - date.getTime()).toBeLessThan(21 * 86_400_000);
      const day = AnswerSerializer.fromJson(data);
      for (const result of day.results) {
        const written = AnswerSerializer.toJson(result, false, date) as { sections: Record<string, unknown> };
        expect(written.sections[result.technicalName]).toStrictEqual(data.sections[result.technicalName]);
        expectInCatalogue(
          data.sections[result.technicalName].answers,
          catalogue.get(result.technicalName)!.questions,
        );
      }
    }
    for (const graph of symptomsGraphOrder) {
      const { lines } = buildGraph(graph, days, t);
      expect([graph, lines.some((line) => line.points.length >= 2)]).toEqual([graph, true]);
    }
  });

  it('has one check-up of every statement, scored and levelled as the app scores it', async () => {
    const [stored] = [...(await storedUnder('scores')).values()];
    const checkup = AnswersModel.fromJson(stored);
    expect(AnswersModel.toJson(checkup)).toStrictEqual(stored);
    expect(checkup.sections.map((section) => section.answers.map((answer) => answer.id))).toEqual(
      scoreDimensions.map((dimension) => statementIds(dimension)),
    );
    const scoring = new ScoreService(null as never, null as never);
    const fresh = AnswersModel.toJson(
      Object.assign(AnswersModel.fromJson(stored), {
        scores: scoring.setScores(checkup),
        levels: scoring.setLevels(checkup),
      }),
    );
    expect({ scores: stored.scores, levels: stored.levels }).toStrictEqual({
      scores: fresh.scores,
      levels: fresh.levels,
    });
  });

  it('has finished two steps on the last two days and opened today’s, its first lesson read, in the stored forms of the records', async () => {
    const source = new FirebaseArticlesDatasource(firebase.db, firebase.storage);
    const stored = await storedUnder('program');
    const steps = (await source.getSteps(uid)).sort((a, b) => a.stepIndex - b.stepIndex);
    for (const step of steps) expect(step.toMap()).toStrictEqual(stored.get(step.uid!));
    const day = (date: Date | null) =>
      date && new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const today = day(NOW);
    expect(steps.map((step) => [step.stepIndex, day(step.startDate), day(step.finishDate)])).toEqual([
      [1, today! - 2 * 86_400_000, today! - 2 * 86_400_000],
      [2, today! - 86_400_000, today! - 86_400_000],
      [3, today, null],
    ]);
    expect(steps[0].articles.every((entry) => entry.date !== null)).toBe(true);
    expect(steps[2].articles.map((entry) => entry.date !== null)).toEqual(
      steps[2].articles.map((_entry, index) => index === 0),
    );
    expect(steps[2].startDate!.getTime()).toBeLessThanOrEqual(NOW.getTime());

    const actions = await storedUnder('actions');
    const { records, unreadableIds } = await source.getActions(uid);
    expect(unreadableIds.size).toBe(0);
    expect(records).toHaveLength(actions.size);
    for (const record of records) expect(record.toMap()).toStrictEqual(actions.get(record.actionId));
    expect(records.filter((record) => record.date !== null)).toHaveLength(3);
  });
});
