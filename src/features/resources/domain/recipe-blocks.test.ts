import { recipeByline, recipeServings } from '@/features/resources/presentation/recipe-byline';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { recipeBlocks, recipesOfCategory } from './recipe-blocks';
import { RecipeEntity } from './recipe-entity';

const recipe = (id: string, category: string | null) => new RecipeEntity({ id, category });
const texts = lookupAppLocalizations('fr');

describe('recipe blocks', () => {
  const recipes = [
    recipe('compote', 'dessert'),
    recipe('porridge', 'breakfast'),
    recipe('brunch', 'brunch'),
    recipe('mousse', 'dessert'),
    recipe('sans-categorie', null),
  ];

  it('gives the categories that have recipes in display order, recipes in the order given', () => {
    expect(
      recipeBlocks(recipes).map(({ category, recipes: r }) => [category.key, r.map((x) => x.id)]),
    ).toEqual([
      ['breakfast', ['porridge']],
      ['dessert', ['compote', 'mousse']],
    ]);
  });

  it('lists a recipe of an unknown category nowhere, and a category without recipes is empty', () => {
    const keys = ['breakfast', 'starter', 'main', 'side', 'dessert', 'snacks'];
    const listed = keys.flatMap((key) => recipesOfCategory(recipes, key).map((r) => r.id));
    expect(listed).not.toContain('brunch');
    expect(listed).not.toContain('sans-categorie');
    expect(recipesOfCategory(recipes, 'starter')).toEqual([]);
  });
});

describe('recipe byline and servings', () => {
  const date = new Date(2024, 2, 4, 10, 0);
  it.each([
    ['Diététicienne Kelvora', date, 'Par Diététicienne Kelvora - Mise à jour le 04/03/2024'],
    ['Diététicienne Kelvora', null, null],
    [null, date, null],
    [null, null, null],
  ])('author %s, date %s: %s', (author, publicationDate, expected) => {
    expect(recipeByline(new RecipeEntity({ author, publicationDate }), texts)).toBe(expected);
  });

  it.each([
    [4, 'Pour 4 Personnes'],
    [null, null],
  ])('servings %s: %s', (servings, expected) => {
    expect(recipeServings(new RecipeEntity({ servings }), texts)).toBe(expected);
  });
});
