import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';

import {
  chooseDailyActions,
  filterQuizzes,
  isActionFinished,
  journalRecordToMark,
  programDayOf,
  quizGroupOf,
} from './daily-actions';

const at = (day: number, hour = 10) => new Date(2025, 2, day, hour, 0);
const NOW = at(12, 10);

const action = (id: string, module: string, step: number, fields: Partial<ArticleEntity> = {}) =>
  new ArticleEntity({ id, module, step, title: id, ...fields });

// Two movements, two boosts, one journal action, three quizzes.
const ACTIONS = () => [
  action('sport-2', 'SPORT', 2),
  action('sport-1', 'SPORT', 1),
  action('boost-1', 'BOOST', 1),
  action('boost-4', 'BOOST', 4),
  action('log-1', 'LOG', 1),
  action('quiz-3', 'QUIZ', 3),
  action('quiz-1', 'QUIZ', 1),
];

/** One record per action, with the given done dates. */
function records(actions: ArticleEntity[], done: Record<string, Date> = {}) {
  return actions.map(
    (a) =>
      new ProgramStepActionEntity({
        actionId: a.id as string,
        step: a.step,
        date: done[a.id as string] ?? null,
      }),
  );
}

function choose(done: Record<string, Date> = {}, now = NOW) {
  const actions = ACTIONS();
  const data = chooseDailyActions({
    actions,
    records: records(actions, done),
    group: null,
    programDay: 1,
    now,
  });
  expect(data.articles.map((a) => a.id)).toEqual(data.actions.map((r) => r.actionId));
  return data.articles.map((a) => `${a.id}${a.isRead ? ' (fait)' : ''}`);
}

describe('chooseDailyActions', () => {
  it.each([
    [
      'a new user: the lowest step of each kind and every quiz, journal last',
      {},
      NOW,
      ['sport-1', 'boost-1', 'quiz-1', 'quiz-3', 'log-1'],
    ],
    [
      'a movement done today stays, marked done, until midnight',
      { 'sport-1': at(12, 8) },
      at(12, 23),
      ['sport-1 (fait)', 'boost-1', 'quiz-1', 'quiz-3', 'log-1'],
    ],
    [
      'the next day the movement of the next step is offered',
      { 'sport-1': at(12, 8) },
      at(13, 0),
      ['sport-2', 'boost-1', 'quiz-1', 'quiz-3', 'log-1'],
    ],
    [
      'no movement left after the last one: no movement card',
      { 'sport-1': at(10), 'sport-2': at(11) },
      NOW,
      ['boost-1', 'quiz-1', 'quiz-3', 'log-1'],
    ],
    [
      'a quiz done today leaves the list at once; a done journal stays',
      { 'quiz-1': at(12, 8), 'log-1': at(12, 9) },
      NOW,
      ['sport-1', 'boost-1', 'quiz-3', 'log-1 (fait)'],
    ],
    [
      'the next boost follows the step of the last one done',
      { 'boost-1': at(3) },
      NOW,
      ['sport-1', 'boost-4', 'quiz-1', 'quiz-3', 'log-1'],
    ],
  ])('%s', (_case, done, now, expected) =>
    expect(choose(done as Record<string, Date>, now)).toEqual(expected),
  );

  it('copies the reading position of the records onto the articles', () => {
    const actions = ACTIONS();
    const stored = records(actions);
    stored[1].lastPageIndex = 1;
    stored[1].pagesCount = 3;
    const data = chooseDailyActions({ actions, records: stored, group: null, programDay: 1, now: NOW });
    expect(data.articles[0]).toMatchObject({ id: 'sport-1', lastPageIndex: 1, pagesCount: 3, isRead: false });
  });

  it('ignores the done records of actions no longer published', () => {
    const actions = ACTIONS();
    const stored = [
      ...records(actions),
      new ProgramStepActionEntity({ actionId: 'gone', step: 9, date: at(1) }),
    ];
    const data = chooseDailyActions({ actions, records: stored, group: null, programDay: 1, now: NOW });
    expect(data.articles[0].id).toBe('sport-1');
  });

  it('offers the others when an action has no record or a record has no step', () => {
    const actions = ACTIONS();
    const stored = [
      ...records(actions).filter((r) => r.actionId !== 'sport-1'),
      new ProgramStepActionEntity({ actionId: 'old', date: at(1) }),
    ];
    const data = chooseDailyActions({ actions, records: stored, group: null, programDay: 1, now: NOW });
    expect(data.articles[0].id).toBe('sport-2');
    expect(data.actions.map((record) => record.actionId)).not.toContain('old');
  });
});

describe('filterQuizzes', () => {
  const quiz = (id: string, fields: Partial<ArticleEntity>) => action(id, 'QUIZ', 1, fields);
  const QUIZZES = [
    quiz('pour-tous', {}),
    quiz('liste-vide', { groups: [] }),
    quiz('sans-groupe', { groups: ['NO_GROUP_ONLY'] }),
    quiz('g1', { groups: ['G1'] }),
    quiz('jour-3', { publishDay: 3 }),
    quiz('a-venir', { dateDePublication: new Date(2025, 2, 12, 10, 1) }),
    quiz('publie', { dateDePublication: new Date(2025, 2, 12, 9, 59) }),
  ];
  const open = (group: string | null, programDay: number, done: string[] = []) =>
    filterQuizzes(QUIZZES, {
      records: done.map((id) => new ProgramStepActionEntity({ actionId: id, step: 1, date: at(1) })),
      group,
      programDay,
      now: NOW,
    }).map((q) => q.id);

  it.each([
    ['without a group, day 1', null, 1, [], ['pour-tous', 'liste-vide', 'sans-groupe', 'publie']],
    ['in group G1, day 2', 'G1', 2, [], ['pour-tous', 'liste-vide', 'g1', 'publie']],
    ['in another group, day 3', 'G2', 3, [], ['pour-tous', 'liste-vide', 'jour-3', 'publie']],
    [
      'done quizzes never come back',
      null,
      5,
      ['pour-tous', 'jour-3'],
      ['liste-vide', 'sans-groupe', 'publie'],
    ],
  ])('%s', (_case, group, day, done, expected) => expect(open(group, day, done)).toEqual(expected));
});

describe('programDayOf', () => {
  const start = new Date(2025, 2, 10, 9, 30);
  it.each([
    [new Date(2025, 2, 10, 9, 30), 1],
    [new Date(2025, 2, 12, 9, 29, 59), 2],
    [new Date(2025, 2, 12, 9, 30), 3],
  ])('at %s is day %p', (now, day) => expect(programDayOf(start, now)).toBe(day));

  it('shows a quiz of day 3 only from the 48th hour', () => {
    const quizzes = [action('jour-3', 'QUIZ', 1, { publishDay: 3 })];
    const openAt = (now: Date) =>
      filterQuizzes(quizzes, { records: [], group: null, programDay: programDayOf(start, now), now }).length;
    expect(openAt(new Date(2025, 2, 12, 9, 29))).toBe(0);
    expect(openAt(new Date(2025, 2, 12, 9, 31))).toBe(1);
  });
});

describe('quizGroupOf', () => {
  const user = (entries: [string, Date][] | null) =>
    new AppUser({
      uid: 'u',
      profile:
        entries === null
          ? null
          : new UserProfile({ partnerProgram: entries.map(([v, d]) => new UserProfileEntry(v, d)) }),
    });
  it.each([
    ['no profile', null, null],
    ['an empty history', [], null],
    [
      'the latest-dated answer',
      [
        ['G2', at(5)],
        ['G1', at(1)],
      ],
      'G2',
    ],
    ['"NONE"', [['NONE', at(5)]], null],
    ['an empty value', [['', at(5)]], null],
  ])('%s', (_case, entries, group) =>
    expect(quizGroupOf(user(entries as [string, Date][] | null))).toBe(group),
  );
});

describe('journalRecordToMark', () => {
  const journal = [action('log-1', 'LOG', 1), action('log-4', 'LOG', 4), action('sport-1', 'SPORT', 1)];
  it.each([
    ['no journal day', null, {}, null],
    ['a journal day yesterday', at(11), {}, null],
    ['today: the first journal action not done', at(12, 8), { 'log-1': at(3) }, 'log-4'],
    ['today, the first one done today already', at(12, 8), { 'log-1': at(12, 7) }, null],
  ])('%s', (_case, day, done, expected) => {
    const found = journalRecordToMark(records(journal, done as Record<string, Date>), journal, day, NOW);
    expect(found?.actionId ?? null).toBe(expected);
  });
});

describe('isActionFinished', () => {
  it.each([
    [2, 3, true],
    [1, 3, false],
    [0, 1, true],
    [0, 0, false],
  ])('page %p of %p: %p', (page, count, finished) => expect(isActionFinished(page, count)).toBe(finished));
});
