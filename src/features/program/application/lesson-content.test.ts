import { HtmlFormValue } from '@/core/html/html-form-value';
import { QuizzEntity } from '@/features/program/domain/quizz-entity';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import {
  escapeHtml,
  initialFormValues,
  isForwardVisible,
  PAGE_BREAK,
  quizzesFromFormValues,
  splitPages,
  startPageIndex,
  substituteVariables,
  type LessonFormAnswer,
} from './lesson-content';
import { saveLessonAnswers } from './lesson-screen-controller';

const option = (title: string, value: boolean) =>
  new AppChecklistOption({ title, technicalName: `${title}-id`, value });
const entry = (index: number, value?: LessonFormAnswer | null) => new HtmlFormValue(index, value);

describe('splitPages', () => {
  it.each([
    ['no break', '<p>Un</p>', ['<p>Un</p>']],
    ['an empty body', '', ['']],
    [
      'two breaks',
      `<p>Un</p>${PAGE_BREAK}<p>Deux</p>${PAGE_BREAK}<p>Trois</p>`,
      ['<p>Un</p>', '<p>Deux</p>', '<p>Trois</p>'],
    ],
    ['a break at the end', `<p>Un</p>${PAGE_BREAK}`, ['<p>Un</p>', '']],
    [
      'a near break (other spacing)',
      '<p>Un</p><div style="page-break-after: always"><span style="display:none">&nbsp;</span></div><p>Deux</p>',
      [
        '<p>Un</p><div style="page-break-after: always"><span style="display:none">&nbsp;</span></div><p>Deux</p>',
      ],
    ],
  ])('with %s', (_case, body, pages) => expect(splitPages(body)).toEqual(pages));
});

describe('startPageIndex', () => {
  it.each([
    [null, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [4, 1, 0],
  ])('stored %p of %p pages opens on %p', (stored, count, page) =>
    expect(startPageIndex(stored, count)).toBe(page),
  );
});

describe('initialFormValues', () => {
  it('gives one value per page with a form, holding its saved answer', () => {
    const saved = [
      new QuizzEntity(2, 1, 'Acné;Fatigue', null, [option('Acné', true), option('Fatigue', true)]),
      new QuizzEntity(0, 0, 'Oui', null, []),
    ];
    const values = initialFormValues(['<form></form>', '<p>x</p>', '<form></form>', '<form></form>'], saved);
    expect(values.map((value) => value.index)).toEqual([0, 2, 3]);
    expect(values[0].value).toBe('Oui');
    expect((values[1].value as AppChecklistOption[]).map((o) => o.title)).toEqual(['Acné', 'Fatigue']);
    expect(values[2].value).toBeNull();
  });
});

describe('substituteVariables', () => {
  const values = [
    entry(1, 'Ma fatigue'),
    entry(3, null),
    entry(4, [option('Acné', true), option('Cycles', false), option('Poids', true)]),
    entry(6, ''),
  ];
  it.each([
    ['number 1, a text answer', 'Vous : $$formResponse1.', 'Vous : Ma fatigue.'],
    ['number 0', '[$$formResponse0]', '[]'],
    ['a number above the count', '[$$formResponse5]', '[]'],
    ['an unanswered form', '[$$formResponse2]', '[]'],
    ['an empty answer', '[$$formResponse4]', '[]'],
    ['a checkbox answer: ticked technical names', '$$formResponse3', 'Acné-id; Poids-id'],
    [
      'several digits and other "$$" text',
      '$$formResponse01 $$prix $$formResponse',
      'Ma fatigue $$prix $$formResponse',
    ],
  ])('%s', (_case, text, expected) => expect(substituteVariables(text, values)).toBe(expected));

  it('escapes the answers it writes into markup', () => {
    const hostile = [entry(0, '<img src=x onerror="alert(1)"> & \'moi\'')];
    expect(substituteVariables('<p>$$formResponse1</p>', hostile, escapeHtml)).toBe(
      '<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;moi&#39;</p>',
    );
  });
});

describe('isForwardVisible', () => {
  it.each([
    ['a page without form value', [entry(0, 'x')], 1, true, true],
    ['an unanswered form', [entry(1, null)], 1, true, false],
    ['an empty text', [entry(1, '')], 1, true, false],
    ['a text', [entry(1, 'oui')], 1, true, true],
    ['no ticked option', [entry(1, [option('A', false)])], 1, true, false],
    ['one ticked option', [entry(1, [option('A', false), option('B', true)])], 1, true, true],
    ['an empty option list', [entry(1, [])], 1, true, false],
    ['a form with nothing to answer', [entry(1, null)], 1, false, true],
    ['the first value of the page decides', [entry(1, 'oui'), entry(1, null)], 1, true, true],
  ])('%s', (_case, values, page, answerable, visible) =>
    expect(isForwardVisible(values as HtmlFormValue<LessonFormAnswer>[], page, answerable)).toBe(visible),
  );
});

describe('quizzesFromFormValues', () => {
  const now = new Date(2025, 2, 4, 10, 30);

  it('saves the answered forms numbered by their place, checkbox titles joined by ";"', () => {
    const checked = [option('Acné', true), option('Cycles', false), option('Poids', true)];
    const quizzes = quizzesFromFormValues([entry(0, null), entry(2, 'Un peu'), entry(4, checked)], now);
    expect(quizzes.map((quizz) => quizz.toMap())).toEqual([
      {
        pageNumber: 2,
        formResponseNumber: 1,
        answer: 'Un peu',
        date: '2025-03-04 10:30:00.000',
        options: null,
      },
      {
        pageNumber: 4,
        formResponseNumber: 2,
        answer: 'Acné;Poids',
        date: '2025-03-04 10:30:00.000',
        options: checked.map((o) => o.toMap()),
      },
    ]);
  });

  it('skips empty texts and lists without a tick', () => {
    expect(quizzesFromFormValues([entry(0, ''), entry(1, [option('A', false)])], now)).toEqual([]);
  });
});

describe('saveLessonAnswers', () => {
  const service = () => ({ saveQuizzesAnswers: jest.fn(async () => {}) });

  it('makes no call when nothing is answered', async () => {
    const articles = service();
    await saveLessonAnswers(articles as never, 'ref', [entry(0, null), entry(1, '')]);
    expect(articles.saveQuizzesAnswers).not.toHaveBeenCalled();
  });

  it('saves under the path reference and passes a failure on', async () => {
    const articles = service();
    articles.saveQuizzesAnswers.mockRejectedValueOnce(new Error('write failed'));
    await expect(
      saveLessonAnswers(articles as never, 'bienvenue', [entry(1, 'Oui')], new Date()),
    ).rejects.toThrow('write failed');
    expect(articles.saveQuizzesAnswers).toHaveBeenCalledWith('bienvenue', [expect.any(QuizzEntity)]);
  });
});
