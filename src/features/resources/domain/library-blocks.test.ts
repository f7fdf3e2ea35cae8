import { ArticleEntity } from '@/features/program/domain/article-entity';

import { ArticleModulesEnum } from './article-modules-enum';
import { buildCategories, libraryArticlesOfModule, libraryBlocks } from './library-blocks';
import { ResourceScreenCardItem } from './resource-screen-card-item';

const article = (id: string, module: string, category: string, date: string | null) =>
  new ArticleEntity({
    id,
    module,
    category,
    title: id,
    dateDePublication: date === null ? null : new Date(date),
  });

describe('library blocks', () => {
  const library = [
    article('fibres', 'READ', 'Alimentation', '2024-02-10T08:00:00'),
    article('sommeil', 'READ', 'Sommeil', '2024-03-15T08:00:00'),
    article('questions', 'READ', '', null),
    article('petit-dej', 'READ', 'Alimentation', '2024-05-03T08:00:00'),
    article('sans-date', 'READ', 'Alimentation', null),
    article('meditation', 'AUDIO', 'Bien-être', '2024-04-01T08:00:00'),
    article('yoga', 'VIDEO', 'Bien-être', '2024-03-01T08:00:00'),
  ];

  it('groups by category in reverse alphabetical order, the empty category last, newest first inside', () => {
    expect(
      libraryBlocks(library, ArticleModulesEnum.READ).map(({ category, articles }) => [
        category,
        articles.map((a) => a.id),
      ]),
    ).toEqual([
      ['Sommeil', ['sommeil']],
      ['Alimentation', ['petit-dej', 'fibres', 'sans-date']],
      ['', ['questions']],
    ]);
  });

  it.each([
    [ArticleModulesEnum.READ, ['petit-dej', 'sommeil', 'fibres', 'questions', 'sans-date']],
    [ArticleModulesEnum.AUDIO, ['meditation']],
    [ArticleModulesEnum.VIDEO, ['yoga']],
  ])('lists only the %s articles', (module, ids) => {
    expect(libraryArticlesOfModule(library, module).map((a) => a.id)).toEqual(ids);
  });

  it('orders categories by character codes, not by the French collation', () => {
    const categories = ['alimentation', 'Sommeil', 'Équilibre', 'Bien-être', ''].map((category, i) =>
      article(String(i), 'READ', category, null),
    );
    expect(buildCategories(categories)).toEqual(['Équilibre', 'alimentation', 'Sommeil', 'Bien-être', '']);
  });

  it.each([
    ['READ', 0xe236],
    ['AUDIO', 0xe310],
    ['VIDEO', 0xe1c4],
    ['LESSON', null],
    [null, null],
  ])('a card of type %s has the icon %s', (type, icon) => {
    expect(new ResourceScreenCardItem({ title: 't', color: 'blue', type }).getIconForArticleType()).toBe(icon);
  });
});
