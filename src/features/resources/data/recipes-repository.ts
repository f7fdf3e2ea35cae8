import { replaceableEntry } from '@/core/container/container';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';

/** The recipes of the content system, their photos resolved to download addresses. */
export interface RecipesRepository {
  getRecipes(): Promise<RecipeEntity[]>;
}

export const recipesRepositoryProvider = replaceableEntry<RecipesRepository>('recipesRepositoryProvider');
