import { RecipeCategory } from './recipe-category';
import type { RecipeEntity } from './recipe-entity';

/** One category of the recipes tab and its recipes, in the service's order. */
export interface RecipeBlock {
  category: RecipeCategory;
  recipes: RecipeEntity[];
}

/** The recipes whose category is the given key, in the order given. */
export function recipesOfCategory(recipes: readonly RecipeEntity[], key: string): RecipeEntity[] {
  return recipes.filter((recipe) => recipe.category === key);
}

/**
 * The blocks of the categories that have recipes, in display order; recipes of any other category
 * are in none.
 */
export function recipeBlocks(recipes: readonly RecipeEntity[]): RecipeBlock[] {
  return RecipeCategory.categoriesList
    .map((category) => ({ category, recipes: recipesOfCategory(recipes, category.key) }))
    .filter((block) => block.recipes.length > 0);
}
