import type { RouteTable } from '@/core/navigation/app-routes';
import { ArticleScreen } from '@/features/resources/presentation/article-screen';
import { RecipeScreen } from '@/features/resources/presentation/recipe-screen';
import { ResourcesDetailsScreen } from '@/features/resources/presentation/resources-details-screen';

/** The resources screens pushed directly, by screen key (their arguments: `ResourcesScreenParams`). */
export const resourcesDirectScreens: RouteTable = {
  ArticleScreen,
  ResourcesDetailsScreen,
  RecipeScreen,
};
