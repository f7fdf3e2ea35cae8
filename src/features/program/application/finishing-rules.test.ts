import { ArticleEntity } from '@/features/program/domain/article-entity';

import { lessonClose } from './finishing-rules';

const now = new Date(2024, 4, 2, 10, 0);
const lesson = (id: string, fields: Partial<ArticleEntity> = {}) =>
  new ArticleEntity({ id, pathRef: `ref-${id}`, module: 'LESSON', ...fields });

describe('lessonClose', () => {
  it('records nothing for a lesson already read when opened', () => {
    const read = lesson('a', { isRead: true });
    expect(lessonClose(read, [read], 2, 3, now)).toBeNull();
  });

  it.each([
    ['the last page, the other lessons read', 2, 3, true, true, true],
    ['the last page, another lesson unread', 2, 3, false, true, false],
    ['an earlier page', 1, 3, true, false, false],
    ['a one-page lesson', 0, 1, true, true, true],
    ['before the reader reported its pages', 0, 0, true, false, false],
  ])('closing on %s', (_label, lastPageIndex, pagesCount, othersRead, articleFinished, stepFinished) => {
    const closed = lesson('a');
    const other = lesson('b', { isRead: othersRead });
    const bonus = lesson('c', { bonus: true, lastPageIndex: 1, pagesCount: 2 });
    const action = new ArticleEntity({ id: 'x', module: 'SPORT' });
    const outcome = lessonClose(closed, [closed, other, bonus, action], lastPageIndex, pagesCount, now)!;
    expect(outcome.articleFinished).toBe(articleFinished);
    expect(outcome.stepFinished).toBe(stepFinished);
    expect(outcome.progress).toEqual(
      expect.objectContaining({
        articleId: 'a',
        articleRef: 'ref-a',
        date: articleFinished ? now : null,
        lastPageIndex,
        pagesCount,
      }),
    );
  });

  it('leaves the step open while a bonus lesson is unread', () => {
    const closed = lesson('a');
    const bonus = lesson('c', { bonus: true });
    expect(lessonClose(closed, [closed, bonus], 2, 3, now)?.stepFinished).toBe(false);
  });
});
