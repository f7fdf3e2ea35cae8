import { useAtomValue } from 'jotai';

import { recipesServiceProvider } from '@/features/resources/application/recipes-service';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';

import { useAsyncController, type AsyncController } from './async-controller';

const NO_RECIPES: RecipeEntity[] = [];

/** The recipes in the service's order, loaded at each opening of the tab; after a failure the list stays empty. */
export function useRecipesListController(): AsyncController<RecipeEntity[]> {
  const service = useAtomValue(recipesServiceProvider);
  return useAsyncController(() => service.getRecipes(), NO_RECIPES);
}
