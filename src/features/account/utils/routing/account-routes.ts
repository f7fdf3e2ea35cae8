import type { RouteTable } from '@/core/navigation/app-routes';
import { LoginScreen, type LoginScreenParams } from '@/features/account/presentation/login-screen';
import { lazyScreen } from '@/shared_widgets/lazy-component';

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/login': LoginScreenParams | undefined;
      '/change-password': undefined;
      '/account': undefined;
      'notifications-settings': undefined;
    }
  }
}

const chunk = () => import('./account-chunk');

/** Named routes of the account area; every screen is built without the route's arguments. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/change-password': lazyScreen(chunk, 'UpdatePasswordScreen'),
  '/account': lazyScreen(chunk, 'AccountRouteScreen'),
  'notifications-settings': lazyScreen(chunk, 'NotificationsSettingsScreen'),
};
