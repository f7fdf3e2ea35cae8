import type { RouteTable } from '@/core/navigation/route-table';
import { AccountRouteScreen } from '@/features/account/presentation/account-screen';
import { LoginScreen } from '@/features/account/presentation/login-screen';
import { NotificationsSettingsScreen } from '@/features/account/presentation/notifications-settings-screen';
import { UpdatePasswordScreen } from '@/features/account/presentation/update-password-screen';

/** Named routes of the account area; every screen is built without the route's arguments. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/change-password': UpdatePasswordScreen,
  '/account': AccountRouteScreen,
  'notifications-settings': NotificationsSettingsScreen,
};
