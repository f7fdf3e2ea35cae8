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

/** Screens of the home area pushed directly rather than by route name, by screen key. */
export const homeDirectScreens: RouteTable = {
  // Pushed with { tab, subTab }.
  HomePage,
};
