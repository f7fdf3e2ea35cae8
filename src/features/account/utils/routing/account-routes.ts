/*
 * Ties the names of the account routes to their screens, and declares the parameters each name
 * accepts.
 */
import type { RouteTable } from '@/core/navigation/app-routes';
import { AccountRouteScreen } from '@/features/account/presentation/account-screen';
import { LoginScreen, type LoginScreenParams } from '@/features/account/presentation/login-screen';
import { NotificationsSettingsScreen } from '@/features/account/presentation/notifications-settings-screen';
import { UpdatePasswordScreen } from '@/features/account/presentation/update-password-screen';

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

/** Named routes of the account area; every screen is built without the route's arguments. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/change-password': UpdatePasswordScreen,
  '/account': AccountRouteScreen,
  'notifications-settings': NotificationsSettingsScreen,
};
