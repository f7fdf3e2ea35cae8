import { atom } from 'jotai';

import { describeError, logger } from '@/core/logger';
import {
  recipesRepositoryProvider,
  type RecipesRepository,
} from '@/features/resources/data/recipes-repository';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';

/** Recipes newest first; recipes without a publication date follow, in the order read. */
export class RecipesService {
  constructor(private readonly repository: RecipesRepository) {}

  async getRecipes(): Promise<RecipeEntity[]> {
    try {
      const recipes = await this.repository.getRecipes();
      return recipes.sort((a, b) => {
        if (a.publicationDate && b.publicationDate) {
          return b.publicationDate.getTime() - a.publicationDate.getTime();
        }
        return (a.publicationDate ? 0 : 1) - (b.publicationDate ? 0 : 1);
      });
    } catch (error) {
      const text = describeError(error);
      logger.error(
        `An error occurred while fetching the recipes: ${text}`,
        undefined,
        error instanceof Error ? error.stack : undefined,
      );
      throw new Error(`Unexpected error: ${text}`);
    }
  }
}

export const recipesServiceProvider = atom((get) => new RecipesService(get(recipesRepositoryProvider)));
