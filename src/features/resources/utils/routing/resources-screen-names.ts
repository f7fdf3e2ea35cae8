/*
 * Opens the resources screens by pushing a fixed key together with the arguments that screen
 * takes. The key strings equal the keys of `resourcesDirectScreens`, so a key changed on one side
 * has to change on the other.
 */
import { pushScreen } from '@/core/navigation/navigator-key';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import type { ResourceScreenCardItem } from '@/features/resources/domain/resource-screen-card-item';

/** Keys of the resources screens pushed directly (not by route name). */
export const ResourcesScreenNames = {
  article: 'ArticleScreen',
  details: 'ResourcesDetailsScreen',
  recipe: 'RecipeScreen',
} as const;

export interface ArticleScreenParams {
  article: ArticleEntity;
}

export interface ResourcesDetailsScreenParams {
  title: string;
  items: readonly ResourceScreenCardItem[];
  /** Called with the index of the tapped card. */
  onTap: (index: number) => void;
}

export interface RecipeScreenParams {
  recipe: RecipeEntity;
}

export function pushArticleScreen(article: ArticleEntity): void {
  // `satisfies` checks the literal against the params type at compile time and leaves its inferred
  // type alone, so a renamed field fails on this line.
  pushScreen(ResourcesScreenNames.article, { article } satisfies ArticleScreenParams);
}

export function pushResourcesDetailsScreen(params: ResourcesDetailsScreenParams): void {
  pushScreen(ResourcesScreenNames.details, params);
}

export function pushRecipeScreen(recipe: RecipeEntity): void {
  pushScreen(ResourcesScreenNames.recipe, { recipe } satisfies RecipeScreenParams);
}
