import type { RouteTable } from '@/core/navigation/route-table';
import { AccountRouteScreen } from '@/features/account/presentation/account-screen';
import { LoginScreen } from '@/features/account/presentation/login-screen';
import { NotificationsSettingsScreen } from '@/features/account/presentation/notifications-settings-screen';
import { ProfileInformationsScreen } from '@/features/account/presentation/profile-informations-screen';
import { SignupScreen } from '@/features/account/presentation/signup-screen';
import { UpdatePasswordScreen } from '@/features/account/presentation/update-password-screen';

/** Named routes of the account area; every screen is built without the route's arguments. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/signup': SignupScreen,
  '/change-password': UpdatePasswordScreen,
  '/profile-informations': ProfileInformationsScreen,
  '/account': AccountRouteScreen,
  'notifications-settings': NotificationsSettingsScreen,
};
