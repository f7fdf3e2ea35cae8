import { ArticleEntity, ArticleEntityModel } from './article-entity';

const meta = { schema: 'typeLecon', status: 'publish' };
const parse = (fields: Record<string, unknown>) =>
  ArticleEntityModel.fromJson({ _fl_meta_: meta, ...fields });

describe('ArticleEntityModel.fromJson', () => {
  it('reads a full lesson document', () => {
    const lesson = parse({
      id: 'l1',
      titre: 'Comprendre le SOPK',
      module: 'LESSON',
      tags: ['ref:sopk-1', 'ref:other'],
      image: [{ path: 'fl_files/img1' }, { path: 'fl_files/img2' }],
      dateDePublication: '2024-03-05T10:00:00.000',
      articleOrder: 2,
      step: 3,
      bonus: true,
      tempsDeLecture: '3 min',
      groups: ['A'],
      publishDay: 3,
      lien: null,
    });
    expect(lesson).toMatchObject({
      id: 'l1',
      title: 'Comprendre le SOPK',
      pathRef: 'sopk-1',
      image: 'fl_files/img1',
      audio: null,
      status: 'publish',
      articleOrder: 2,
      step: 3,
      bonus: true,
      tempsDeLecture: '3 min',
      groups: ['A'],
      publishDay: 3,
      isRead: false,
      quizzes: null,
      capsuleRef: null,
    });
    expect(lesson.dateDePublication).toEqual(new Date(2024, 2, 5, 10, 0, 0));
  });

  it('defaults absent fields', () => {
    expect(parse({})).toMatchObject({
      id: null,
      auteurs: '',
      module: '',
      title: '',
      corpsDeLarticle: '',
      bibliographie: '',
      articleOrder: 0,
      step: 0,
      bonus: false,
      tempsDeLecture: null,
      groups: null,
      publishDay: null,
      dateDePublication: null,
      pathRef: null,
    });
  });

  it.each([
    [['ref:abc'], 'abc'],
    [['ref:abref:c'], 'abc'],
    [['intro', 'ref:abc'], null],
    [[42, 'ref:abc'], null],
    [[], null],
  ])('tags %j give the path reference %p', (tags, expected) => {
    expect(parse({ tags }).pathRef).toBe(expected);
  });

  it.each([
    ['dateDePublication', '', 'dateDePublication', null],
    ['publishDay', '', 'publishDay', null],
    ['step', '', 'step', 0],
    ['tempsDeLecture', '', 'tempsDeLecture', ''],
  ])('an empty text in "%s" reads as no value', (key, value, field, expected) => {
    expect(parse({ [key]: value })[field as keyof ArticleEntity]).toBe(expected);
  });

  it.each([
    ['no _fl_meta_ map', { _fl_meta_: 'x' }],
    ['a null dateDePublication', { dateDePublication: null }],
    ['a malformed dateDePublication', { dateDePublication: 'demain' }],
    ['a null tempsDeLecture', { tempsDeLecture: null }],
    ['a text articleOrder', { articleOrder: '1' }],
    ['a decimal step', { step: 1.5 }],
    ['a text bonus', { bonus: 'oui' }],
    ['groups holding a number', { groups: ['A', 1] }],
    ['a text publishDay', { publishDay: '3' }],
    ['a numeric lien', { lien: 3 }],
    ['an image that is no reference', { image: ['photo.png'] }],
  ])('fails on %s', (_label, fields) => {
    expect(() => ArticleEntityModel.fromJson({ _fl_meta_: meta, ...fields })).toThrow();
  });
});

describe('ArticleEntity', () => {
  it.each([
    [null, 3, 0],
    [2, null, 0],
    [0, 1, 100],
    [0, 5, 20],
    [1, 3, 50],
    [2, 3, 100],
    [2, 5, 50],
    // At or past the last page counts as read, never above 100.
    [3, 1, 100],
    [7, 3, 100],
    [-1, 3, 0],
    [0, 0, 0],
  ])('page %p of %p pages is %p %% read', (lastPageIndex, pagesCount, percent) => {
    const lesson = new ArticleEntity({ lastPageIndex, pagesCount });
    expect(lesson.readingPercent).toBeCloseTo(percent);
    expect(lesson.countsAsRead).toBe(percent === 100);
  });

  it.each([
    ['BOOST', true],
    ['LOG', true],
    ['SPORT', true],
    ['QUIZ', true],
    ['LESSON', false],
    ['INFO', false],
    ['READ', false],
  ])('module %s is an action: %p', (module, expected) => {
    expect(new ArticleEntity({ module }).isAction).toBe(expected);
  });
});
