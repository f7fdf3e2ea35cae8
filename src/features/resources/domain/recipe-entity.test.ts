import { parseHtml } from '@/core/html/html-parser';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { RecipeCategory } from './recipe-category';
import { RecipeEntity } from './recipe-entity';

describe('RecipeEntity', () => {
  it.each([
    [
      'one list of three items',
      '<ul><li>Avoine</li><li>Lait</li><li>Miel</li></ul>',
      ['Avoine', 'Lait', 'Miel'],
    ],
    ['a paragraph outside the list', '<p>Pour 2</p><ul><li> Riz </li></ul>', [' Riz ']],
    ['an ordered list', '<ol><li>Un</li></ol>', []],
    [
      'a nested list',
      '<ul><li>Épices<ul><li>Cumin</li><li>Curcuma</li></ul></li></ul>',
      ['ÉpicesCuminCurcuma', 'Cumin', 'Curcuma'],
    ],
    ['entities', '<ul><li>Sel &amp; poivre</li></ul>', ['Sel & poivre']],
  ])('splits %s', (_label, html, items) => {
    expect(RecipeEntity.splitHtmlList(html, parseHtml)).toEqual(items);
  });

  it('reads a recipe document', () => {
    const recipe = RecipeEntity.fromMap(
      {
        id: 'r1',
        titre: 'Porridge',
        categorie: 'breakfast',
        auteur: 'Kelvora',
        publication: '2024-02-01',
        imageUrl: 'https://img',
        tempsDePreparation: '10 min',
        nombreDePersonnes: 2,
        ingredients: '<ul><li>Avoine</li></ul>',
        instructions: '<p>Cuire.</p>',
        regime: null,
      },
      parseHtml,
    );
    expect(recipe).toEqual(
      new RecipeEntity({
        id: 'r1',
        title: 'Porridge',
        category: 'breakfast',
        author: 'Kelvora',
        publicationDate: new Date(2024, 1, 1),
        imageUrl: 'https://img',
        preparationTime: '10 min',
        servings: 2,
        ingredients: ['Avoine'],
        instructions: '<p>Cuire.</p>',
        diets: [],
      }),
    );
    expect(RecipeEntity.fromMap({ publication: '' }, parseHtml).publicationDate).toBeNull();
    expect(RecipeEntity.fromMap({}, parseHtml).ingredients).toEqual([]);
  });

  it.each([
    ['a null publication', { publication: null }],
    ['a malformed publication', { publication: 'hier' }],
    ['a decimal number of servings', { nombreDePersonnes: 2.5 }],
    ['a list of ingredients', { ingredients: ['Avoine'] }],
    ['a numeric title', { titre: 3 }],
  ])('fails on %s', (_label, map) => {
    expect(() => RecipeEntity.fromMap(map, parseHtml)).toThrow();
  });
});

describe('RecipeCategory', () => {
  it('lists the six categories in order with their French labels', () => {
    const texts = lookupAppLocalizations('fr');
    expect(RecipeCategory.categoriesList.map((c) => texts.recipe_category(c.l10nKey))).toEqual([
      'Petit-déjeuner',
      'Entrée',
      'Plat',
      'Accompagnement',
      'Dessert',
      'Snack',
    ]);
    expect(texts.recipe_category('other')).toBe("'Plat'");
    expect(RecipeCategory.getTextForCategory('side').l10nKey).toBe('recipe_category_side');
    expect(() => RecipeCategory.getTextForCategory('brunch')).toThrow();
  });
});
