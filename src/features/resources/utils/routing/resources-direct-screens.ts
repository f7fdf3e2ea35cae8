import type { RouteTable } from '@/core/navigation/app-routes';
import { lazyScreen } from '@/shared_widgets/lazy-component';

const chunk = () => import('./resources-chunk');

/** The resources screens pushed directly, by screen key (their arguments: `ResourcesScreenParams`). */
export const resourcesDirectScreens: RouteTable = {
  ArticleScreen: lazyScreen(chunk, 'ArticleScreen'),
  ResourcesDetailsScreen: lazyScreen(chunk, 'ResourcesDetailsScreen'),
  RecipeScreen: lazyScreen(chunk, 'RecipeScreen'),
};
