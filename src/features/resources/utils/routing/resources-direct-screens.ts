import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable } from '@/core/navigation/app-routes';
import { lazyScreen } from '@/shared_widgets/lazy-component';

/** The resources area's chunk (the tab's slot loads it too). */
export const loadResourcesChunk = chunkLoader(() => import('./resources-chunk'));

/** The resources screens pushed directly, by screen key (their arguments: `ResourcesScreenParams`). */
export const resourcesDirectScreens: RouteTable = {
  ArticleScreen: lazyScreen(loadResourcesChunk, 'ArticleScreen'),
  ResourcesDetailsScreen: lazyScreen(loadResourcesChunk, 'ResourcesDetailsScreen'),
  RecipeScreen: lazyScreen(loadResourcesChunk, 'RecipeScreen'),
};
