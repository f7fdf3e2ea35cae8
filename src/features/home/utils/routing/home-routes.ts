import type { RouteTable } from '@/core/navigation/app-routes';
import { HomePage, type HomePageParams } from '@/features/home/presentation/home-page';

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/home': HomePageParams | undefined;
      /** The home screen pushed directly, on a given tab. */
      HomePage: HomePageParams | undefined;
    }
  }
}

/** The home screen by route name: the program tab (and what a stored route or a link opens). */
export const homeRoutes: RouteTable = {
  '/home': HomePage,
};

/** The home screen pushed directly, on the tab and sub-tab given ({ tab, subTab }). */
export const homeDirectScreens: RouteTable = {
  HomePage,
};
