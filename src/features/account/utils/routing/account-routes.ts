import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable } from '@/core/navigation/app-routes';
import { LoginScreen, type LoginScreenParams } from '@/features/account/presentation/login-screen';
import { lazyScreen } from '@/shared_widgets/lazy-component';

/**
 * Merges the names into React Navigation's global parameter list, so that navigation calls are
 * type-checked. This exists for the compiler alone: a route added here must also be added to the
 * table below to open anything.
 */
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

/** The account area's chunk (the profile tab's slot loads it too). */
export const loadAccountChunk = chunkLoader(() => import('./account-chunk'));

/** Named routes of the account area; every screen is built without the route's arguments. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/change-password': lazyScreen(loadAccountChunk, 'UpdatePasswordScreen'),
  '/account': lazyScreen(loadAccountChunk, 'AccountRouteScreen'),
  'notifications-settings': lazyScreen(loadAccountChunk, 'NotificationsSettingsScreen'),
};
