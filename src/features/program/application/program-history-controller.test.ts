import { ArticleEntity } from '@/features/program/domain/article-entity';
import { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';

import { groupFinishedLessons } from './program-history-controller';

const lesson = (id: string, step: number, articleOrder: number, capsuleRef: string, module = 'LESSON') =>
  new ArticleEntity({ id, module, step, articleOrder, capsuleRef, title: id });

const capsule = (ref: string, title: string) => CapsuleEntity.fromMap({ ref_capsule: ref, title });

/** A step record whose entries with `true` were read to their end. */
const step = (stepIndex: number, entries: Record<string, boolean>) =>
  ProgramStepProgressEntity.fromMap({
    stepIndex,
    articles: Object.entries(entries).map(([articleId, read]) => ({
      articleId,
      articleRef: '',
      ...(read ? { date: '2025-03-01 10:00:00.000' } : {}),
    })),
  });

const PATH = [
  lesson('b1-1', 1, 1, 'B'),
  lesson('b1-2', 1, 2, 'B'),
  lesson('b2-1', 2, 1, 'B'),
  lesson('b2-2', 2, 2, 'B'),
  lesson('a3-1', 3, 1, 'A'),
  lesson('a4-1', 4, 1, 'A'),
  lesson('action', 3, 1, 'A', 'SPORT'),
];
const CAPSULES = [capsule('A', 'Capsule A'), capsule('B', 'Capsule B')];

const view = (history: ReadonlyMap<string, readonly ArticleEntity[]>) =>
  [...history.entries()].map(([title, lessons]) => [title, lessons.map((l) => l.id)]);

describe('groupFinishedLessons', () => {
  it('lists the latest step first, one block per capsule, the higher lesson order first', () => {
    const steps = [
      step(1, { 'b1-1': true, 'b1-2': true }),
      step(3, { 'a3-1': true, action: true }),
      step(2, { 'b2-1': true, 'b2-2': true }),
    ];
    expect(view(groupFinishedLessons(PATH, CAPSULES, steps))).toEqual([
      ['Capsule A', ['a3-1']],
      ['Capsule B', ['b2-2', 'b2-1', 'b1-2', 'b1-1']],
    ]);
  });

  it('adds nothing for a step with only unfinished lessons, nor for lessons left out of the path', () => {
    const steps = [step(4, { 'a4-1': false }), step(2, { 'b2-1': true, gone: true })];
    expect(view(groupFinishedLessons(PATH, CAPSULES, steps))).toEqual([['Capsule B', ['b2-1']]]);
    expect(view(groupFinishedLessons(PATH, CAPSULES, []))).toEqual([]);
  });

  it('fails when the capsule of finished lessons is missing', () => {
    expect(() =>
      groupFinishedLessons(PATH, [capsule('A', 'Capsule A')], [step(1, { 'b1-1': true })]),
    ).toThrow(/No capsule/);
  });
});
