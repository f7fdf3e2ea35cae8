import type { RouteTable } from '@/core/navigation/route-table';
import { LoginScreen } from '@/features/account/presentation/login-screen';
import { SignupScreen } from '@/features/account/presentation/signup-screen';

/** Named routes of the account area. */
export const accountRoutes: RouteTable = {
  '/login': LoginScreen,
  '/signup': SignupScreen,
};
