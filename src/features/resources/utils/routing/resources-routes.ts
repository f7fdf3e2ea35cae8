import { pushScreen } from '@/core/navigation/navigator-key';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import type { ResourceScreenCardItem } from '@/features/resources/domain/resource-screen-card-item';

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

/** Arguments of the resources screens, which are pushed directly (none has a route name). */
export interface ResourcesScreenParams {
  ArticleScreen: ArticleScreenParams;
  ResourcesDetailsScreen: ResourcesDetailsScreenParams;
  RecipeScreen: RecipeScreenParams;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the resources screens to the route list
    interface RootParamList extends ResourcesScreenParams {}
  }
}

export const ResourcesScreens = {
  /** A library article, as a full screen. */
  openArticle(article: ArticleEntity): void {
    pushScreen('ArticleScreen', { article });
  },
  /** The full list of one category, articles or recipes. */
  openDetails(params: ResourcesDetailsScreenParams): void {
    pushScreen('ResourcesDetailsScreen', params);
  },
  openRecipe(recipe: RecipeEntity): void {
    pushScreen('RecipeScreen', { recipe });
  },
};
