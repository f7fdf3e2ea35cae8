import {
  loadInto,
  autoReleasedController,
  useAutoReleasedController,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';

import { recipesServiceProvider } from './recipes-service';

export type RecipesListState = AsyncValue<readonly RecipeEntity[]>;

const EMPTY: readonly RecipeEntity[] = Object.freeze([]);

/** The recipes in the service's order, loaded again at each opening of the tab. */
export class RecipesListController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<RecipesListState>) {}

  build(): void {
    void this.loadData();
  }

  /** Loads the recipes; after a failure (logged by the service) the value stays the empty list. */
  async loadData(): Promise<boolean> {
    const { scope } = this;
    return loadInto(scope, () => scope.container.get(recipesServiceProvider).getRecipes());
  }
}

export const recipesListControllerProvider = autoReleasedController(
  'recipesListControllerProvider',
  (): RecipesListState => ({ loading: true, value: EMPTY, error: null }),
  (scope) => new RecipesListController(scope),
);

/** Follows the recipes from the recipes tab (which keeps the controller alive). */
export function useRecipesListController(): RecipesListState {
  return useAutoReleasedController(recipesListControllerProvider).state;
}
