/** A recipe category: its stored key and the localisation key of its label. */
export class RecipeCategory {
  constructor(
    readonly key: string,
    readonly l10nKey: string,
  ) {}

  /** The six categories, in display order. */
  static readonly categoriesList: readonly RecipeCategory[] = [
    new RecipeCategory('breakfast', 'recipe_category_breakfast'),
    new RecipeCategory('starter', 'recipe_category_starter'),
    new RecipeCategory('main', 'recipe_category_main'),
    new RecipeCategory('side', 'recipe_category_side'),
    new RecipeCategory('dessert', 'recipe_category_dessert'),
    new RecipeCategory('snacks', 'recipe_category_snacks'),
  ];

  /** Code points of the rounded symbols icon font, by category key. */
  static readonly categoriesIconsList: Readonly<Record<string, number>> = {
    breakfast: 0xef97,
    starter: 0xeacc,
    main: 0xf545,
    side: 0xf1f5,
    dessert: 0xea69,
    snacks: 0xeaac,
  };

  /** The category with that key; a key that is none of the six fails. */
  static getTextForCategory(key: string): RecipeCategory {
    const category = RecipeCategory.categoriesList.find((candidate) => candidate.key === key);
    if (!category) throw new RangeError('Unknown recipe category');
    return category;
  }
}
