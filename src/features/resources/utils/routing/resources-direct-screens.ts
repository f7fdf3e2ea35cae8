import type { RouteTable } from '@/core/navigation/route-table';
import { ArticleScreen } from '@/features/resources/presentation/article-screen';
import { RecipeScreen } from '@/features/resources/presentation/recipe-screen';
import { ResourcesDetailsScreen } from '@/features/resources/presentation/resources-details-screen';

import { ResourcesScreenNames } from './resources-screen-names';

/** The resources screens pushed directly, by screen key. */
export const resourcesDirectScreens: RouteTable = {
  [ResourcesScreenNames.article]: ArticleScreen,
  [ResourcesScreenNames.details]: ResourcesDetailsScreen,
  [ResourcesScreenNames.recipe]: RecipeScreen,
};
