import { AppChecklistOption } from '@/utils/app-checklist-option';

import { ArticleEntity } from './article-entity';
import { CapsuleEntity } from './capsule-entity';
import { ProgramStepActionEntity } from './program-step-action-entity';
import { ProgramStepArticleEntity } from './program-step-article-entity';
import { ProgramStepContent } from './program-step-content';
import { mergeStepRecords, ProgramStepProgressEntity } from './program-step-progress-entity';
import { QuizzEntity } from './quizz-entity';
import { QuoteEntity } from './quote-entity';

const at = (day: number, hour = 9) => new Date(2024, 0, day, hour, 0, 0);

describe('step records', () => {
  it('writes all six keys of a step record, nulls included, and leaves null entry keys out', () => {
    const record = new ProgramStepProgressEntity({
      stepIndex: 2,
      startDate: at(3),
      articles: [new ProgramStepArticleEntity('l1', 'ref-1', null, 0, null)],
    });
    expect(record.toMap()).toEqual({
      stepIndex: 2,
      startDate: '2024-01-03 09:00:00.000',
      lastReadDate: null,
      finishDate: null,
      articles: [{ articleId: 'l1', articleRef: 'ref-1', lastPageIndex: 0 }],
      uid: null,
    });
  });

  it('reads a stored record back, dates leniently', () => {
    const record = ProgramStepProgressEntity.fromMap({
      stepIndex: 1,
      startDate: '2024-01-03 09:00:00.000',
      lastReadDate: 'hier',
      articles: [{ articleId: 'l1', articleRef: '', date: '2024-01-04 10:00:00.000', pagesCount: 3 }],
      uid: 'doc1',
    });
    expect(record.startDate).toEqual(at(3));
    expect(record.lastReadDate).toBeNull();
    expect(record.finishDate).toBeNull();
    expect(record.articles[0]).toEqual(new ProgramStepArticleEntity('l1', '', at(4, 10), null, 3));
    expect(ProgramStepProgressEntity.fromMap({ stepIndex: 4, articles: null }).articles).toEqual([]);
  });

  it.each([
    ['a record without stepIndex', () => ProgramStepProgressEntity.fromMap({ articles: [] })],
    ['an entry without articleRef', () => ProgramStepArticleEntity.fromMap({ articleId: 'l1' })],
    ['an action without actionId', () => ProgramStepActionEntity.fromMap({ step: 1 })],
    ['a quiz answer without pageNumber', () => QuizzEntity.fromMap({ formResponseNumber: 0 })],
    ['a capsule without ref_capsule', () => CapsuleEntity.fromMap({ title: 'A' })],
    ['a quote without quote', () => QuoteEntity.fromMap({ author: 'B' })],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(TypeError);
  });

  it('builds the record of a displayed step with one entry per article', () => {
    const content = new ProgramStepContent({
      step: 3,
      date: at(5),
      articles: [new ArticleEntity({ id: 'a', pathRef: 'ra' }), new ArticleEntity({ id: 'b' })],
    });
    const record = ProgramStepProgressEntity.fromStepContent(content);
    expect(record.toMap()).toEqual({
      stepIndex: 3,
      startDate: '2024-01-05 09:00:00.000',
      lastReadDate: null,
      finishDate: null,
      articles: [
        { articleId: 'a', articleRef: 'ra' },
        { articleId: 'b', articleRef: '' },
      ],
      uid: null,
    });
  });

  it('merges duplicate records of one step: the finished one wins and every entry is kept', () => {
    const open = new ProgramStepProgressEntity({
      stepIndex: 1,
      startDate: at(1, 8),
      uid: 'open',
      articles: [
        new ProgramStepArticleEntity('a', 'ra', null, 2, 3),
        new ProgramStepArticleEntity('c', 'rc'),
      ],
    });
    const finished = new ProgramStepProgressEntity({
      stepIndex: 1,
      startDate: at(1, 9),
      finishDate: at(2),
      uid: 'finished',
      articles: [
        new ProgramStepArticleEntity('a', 'ra', at(2), 1, 3),
        new ProgramStepArticleEntity('b', 'rb'),
      ],
    });
    const other = new ProgramStepProgressEntity({ stepIndex: 2, uid: 'two' });
    const merged = mergeStepRecords([open, other, finished]);
    expect(merged).toHaveLength(2);
    const step1 = merged.find((record) => record.stepIndex === 1)!;
    expect(step1.uid).toBe('finished');
    expect(step1.finishDate).toEqual(at(2));
    expect(step1.startDate).toEqual(at(1, 8));
    expect(step1.articles.map((entry) => [entry.articleId, entry.date, entry.lastPageIndex])).toEqual([
      ['a', at(2), 2],
      ['b', null, null],
      ['c', null, null],
    ]);
  });
});

describe('action and quiz records', () => {
  it('leaves every null key out of an action record', () => {
    expect(new ProgramStepActionEntity({ actionId: 'x', step: 2 }).toMap()).toEqual({
      actionId: 'x',
      step: 2,
    });
  });

  it('writes all five quiz keys and reads missing options as an empty list', () => {
    const option = new AppChecklistOption({ title: 'Fatigue', technicalName: 'Fatigue', value: true });
    const quizz = new QuizzEntity(2, 0, 'Fatigue', at(3), [option]);
    expect(quizz.toMap()).toEqual({
      pageNumber: 2,
      formResponseNumber: 0,
      answer: 'Fatigue',
      date: '2024-01-03 09:00:00.000',
      options: [{ title: 'Fatigue', subtitle: null, technicalName: 'Fatigue', value: true }],
    });
    expect(QuizzEntity.fromMap(quizz.toMap()).options?.[0]).toEqual(option);
    expect(new QuizzEntity(1, 1).toMap()).toEqual({
      pageNumber: 1,
      formResponseNumber: 1,
      answer: null,
      date: null,
      options: null,
    });
    expect(QuizzEntity.fromMap({ pageNumber: 1, formResponseNumber: 0, options: 'x' }).options).toEqual([]);
  });
});

describe('displayed steps and capsules', () => {
  const lesson = (fields: Partial<ArticleEntity>) => new ArticleEntity({ module: 'LESSON', ...fields });

  it('computes the read percents over regular and bonus lessons', () => {
    const content = new ProgramStepContent({
      step: 1,
      date: at(1),
      articles: [
        lesson({ id: 'a', isRead: true }),
        lesson({ id: 'b', lastPageIndex: 0, pagesCount: 1 }),
        lesson({ id: 'c' }),
        new ArticleEntity({ id: 'x', module: 'SPORT', isRead: true }),
      ],
    });
    expect(content.readPercentWithoutBonus).toBeCloseTo(66.67, 2);
    expect(content.bonusReadPercent).toBe(0);
    expect(content.readPercent).toBeCloseTo(66.67, 2);
  });

  it('marks the record’s read entries and takes its finish date', () => {
    const a = lesson({ id: 'a' });
    const b = lesson({ id: 'b', isRead: true });
    const content = new ProgramStepContent({ step: 1, date: at(9), articles: [a, b] });
    content.mergeRes(
      new ProgramStepProgressEntity({
        stepIndex: 1,
        finishDate: at(4),
        articles: [new ProgramStepArticleEntity('a', '', at(4)), new ProgramStepArticleEntity('b', '')],
      }),
    );
    expect([a.isRead, b.isRead]).toEqual([true, true]);
    expect(content.date).toEqual(at(4));
  });

  it.each([
    [[at(1), at(2)], true, 2],
    [[at(1), null], false, 2],
    [[], false, -1],
  ])('a capsule with steps finished on %j is completed: %p', (finishDates, completed, lastStep) => {
    const capsule = new CapsuleEntity({ refCapsule: 'c1' });
    capsule.stepsProgress = finishDates.map(
      (finishDate, index) => new ProgramStepProgressEntity({ stepIndex: index + 1, finishDate }),
    );
    expect(capsule.isCompleted).toBe(completed);
    expect(capsule.getLastStep).toBe(lastStep);
  });
});
