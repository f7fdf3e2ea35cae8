import type { RouteTable } from '@/core/navigation/app-routes';
import { SplashScreen } from '@/features/splash_screen/splash-screen';

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/splash': undefined;
    }
  }
}

/** The splash, first screen of a new installation. */
export const splashRoutes: RouteTable = {
  '/splash': SplashScreen,
};
