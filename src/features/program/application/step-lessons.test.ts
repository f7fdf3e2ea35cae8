import { ArticleEntity, type ArticleEntityInit } from '@/features/program/domain/article-entity';
import { CapsuleEntity } from '@/features/program/domain/capsule-entity';
import { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';

import { applyReadArticle } from './program-screen-controller';
import {
  endOfLessonsPages,
  isFirstArticle,
  lockStates,
  orderedLessons,
  showsEndOfLessons,
} from './step-lessons';

// Reading positions: never opened, opened on the first of 4 pages, read to the last page.
const UNREAD: ArticleEntityInit = { lastPageIndex: null, pagesCount: null };
const STARTED: ArticleEntityInit = { lastPageIndex: 0, pagesCount: 4 };
const READ: ArticleEntityInit = { lastPageIndex: 3, pagesCount: 4 };

const lesson = (id: string, init: ArticleEntityInit = {}) =>
  new ArticleEntity({ id, module: 'LESSON', title: id, pathRef: `ref-${id}`, ...init });

/** A step of regular lessons r1.. and bonus lessons b1.., each at the given position. */
function step(
  regular: ArticleEntityInit[],
  bonus: ArticleEntityInit[] = [],
  capsule: CapsuleEntity | null = null,
) {
  const articles = [
    ...regular.map((init, i) => lesson(`r${i + 1}`, { articleOrder: i + 1, ...init })),
    ...bonus.map((init, i) => lesson(`b${i + 1}`, { articleOrder: 10 + i, bonus: true, ...init })),
  ];
  return new ProgramStepContent({ step: 1, date: new Date(2024, 5, 10), articles, capsule });
}

const ids = (content: ProgramStepContent) => orderedLessons(content).map((l) => l.id);
const locks = (content: ProgramStepContent) => lockStates(orderedLessons(content));

describe('lesson cards: order and locks', () => {
  it.each<[string, ProgramStepContent, string[], boolean[]]>([
    [
      'three regular lessons, none read',
      step([UNREAD, UNREAD, UNREAD]),
      ['r1', 'r2', 'r3'],
      [false, true, true],
    ],
    [
      'the first read to its last page',
      step([READ, UNREAD, UNREAD]),
      ['r1', 'r2', 'r3'],
      [false, false, true],
    ],
    ['the first only started', step([STARTED, UNREAD, UNREAD]), ['r1', 'r2', 'r3'], [false, true, true]],
    [
      'bonus lessons hidden until every regular one is read',
      step([READ, UNREAD], [UNREAD, UNREAD]),
      ['r1', 'r2'],
      [false, false],
    ],
    [
      'all regular read: the bonus lessons first, the second locked',
      step([READ, READ, READ], [UNREAD, UNREAD]),
      ['b1', 'b2', 'r1', 'r2', 'r3'],
      [false, true, false, false, false],
    ],
    [
      'the first bonus read opens the second',
      step([READ, READ, READ], [READ, UNREAD]),
      ['b1', 'b2', 'r1', 'r2', 'r3'],
      [false, false, false, false, false],
    ],
    [
      'a read mark without a reading position opens nothing after it',
      step([{ ...STARTED, isRead: true }, UNREAD]),
      ['r1', 'r2'],
      [false, true],
    ],
    [
      'a lesson read to its end stays open after a locked one',
      step([UNREAD, UNREAD, READ]),
      ['r1', 'r2', 'r3'],
      [false, true, false],
    ],
  ])('%s', (_name, content, order, locked) => {
    expect(ids(content)).toEqual(order);
    expect(locks(content)).toEqual(locked);
  });
});

describe('end-of-lessons sheet', () => {
  it.each<[string, ProgramStepContent, number | null, boolean, string[]]>([
    [
      'last regular lesson read, the streak starting',
      step([READ, READ], [UNREAD]),
      0,
      true,
      ['bonusUnlocked', 'streak'],
    ],
    ['last regular lesson read, a streak running', step([READ, READ], [UNREAD]), 2, true, ['bonusUnlocked']],
    [
      'last regular lesson read, no streak known',
      step([READ, READ], [UNREAD]),
      null,
      true,
      ['bonusUnlocked'],
    ],
    [
      'a bonus lesson closed early, none read',
      step([READ, READ], [STARTED, UNREAD]),
      0,
      true,
      ['bonusUnlocked', 'streak'],
    ],
    ['one bonus lesson of two read', step([READ, READ], [READ, UNREAD]), 1, false, ['stepCompleted']],
    ['every lesson read', step([READ, READ], [READ]), 1, true, ['stepCompleted']],
    ['a step without bonus, all read', step([READ, READ]), 0, true, ['stepCompleted']],
    ['a regular lesson left', step([READ, STARTED], [UNREAD]), 0, false, ['bonusUnlocked', 'streak']],
  ])('%s', (_name, content, streak, shown, pages) => {
    expect(showsEndOfLessons(content)).toBe(shown);
    if (shown) expect(endOfLessonsPages(content, streak)).toEqual(pages);
  });
});

describe('first lesson of a capsule', () => {
  const capsule = (...steps: number[]) => {
    const entity = new CapsuleEntity({ refCapsule: 'c1', title: 'Comprendre' });
    entity.stepsProgress = steps.map((stepIndex) => new ProgramStepProgressEntity({ stepIndex }));
    return entity;
  };

  it.each<[string, ProgramStepContent, string, boolean]>([
    [
      'the smallest order of the capsule’s first step, never opened',
      step([UNREAD, UNREAD], [], capsule(1, 2)),
      'r1',
      true,
    ],
    ['the same lesson once opened', step([STARTED, UNREAD], [], capsule(1, 2)), 'r1', false],
    ['a later lesson of that step', step([UNREAD, UNREAD], [], capsule(1, 2)), 'r2', false],
    ['the first lesson of a later step', step([UNREAD], [], capsule(0, 2)), 'r1', false],
    ['a step without capsule', step([UNREAD]), 'r1', false],
    ['a capsule without steps', step([UNREAD], [], capsule()), 'r1', false],
  ])('%s', (_name, content, id, expected) => {
    const target = content.articles.find((article) => article.id === id);
    expect(isFirstArticle(content, target!)).toBe(expected);
  });
});

describe('held steps after a recorded close', () => {
  const NOW = new Date(2024, 5, 10, 18, 30);
  const withCapsule = (...steps: number[]) => {
    const entity = new CapsuleEntity({ refCapsule: 'c1' });
    entity.stepsProgress = steps.map((stepIndex) => new ProgramStepProgressEntity({ stepIndex }));
    return step([READ, STARTED], [], entity);
  };
  const progress = (finished: boolean) =>
    new ProgramStepArticleEntity('r2', 'ref-r2', finished ? NOW : null, finished ? 3 : 1, 4);

  it.each<[string, ProgramStepContent, boolean, boolean, number]>([
    ['a lesson closed midway', withCapsule(1, 2), false, false, 0],
    ['the step finished', withCapsule(1, 2), true, true, 1],
    ['the step finished, without capsule', step([READ, STARTED]), true, true, 0],
    ['the step finished, its capsule lacking it', withCapsule(2, 3), true, true, 0],
  ])('%s: the lesson shows its position in a new list', (_name, content, finished, stepFinished, done) => {
    const list = [content];
    const next = applyReadArticle(list, progress(finished), 1, finished, stepFinished, NOW);
    expect(next).not.toBe(list);
    expect(next[0]).toBe(content);
    const closed = content.articles[1];
    expect([closed.isRead, closed.lastPageIndex, closed.pagesCount]).toEqual([finished, finished ? 3 : 1, 4]);
    expect(content.capsule?.completedStepsCount ?? 0).toBe(done);
    if (done) expect(content.capsule?.stepsProgress[0].finishDate).toEqual(NOW);
  });
});
