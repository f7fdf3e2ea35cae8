// The account tab and the screens it opens: one module, so that the web build loads them as one
// chunk (account-routes.ts, and the home screen's tab slot).
export { AccountRouteScreen, AccountScreen } from '@/features/account/presentation/account-screen';
export { NotificationsSettingsScreen } from '@/features/account/presentation/notifications-settings-screen';
export { UpdatePasswordScreen } from '@/features/account/presentation/update-password-screen';
