import type { Container } from '@/core/container/container';
import type { RouteName } from '@/core/navigation/app-routes';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { userServiceProvider } from '@/features/account/application/user-service';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { failureText } from '@/utils/failure-text';

/**
 * After a sign-in or sign-up: the route that a restart would open. A user without the required
 * consent gets the consent screen on top, leading home. When her record cannot be loaded she is told
 * and stays on the screen, to try again.
 */
export async function openInitialRoute(container: Container, isShown: () => boolean): Promise<void> {
  let route: RouteName;
  try {
    route = await container.get(userServiceProvider).getInitialRoute();
  } catch (error) {
    if (isShown()) {
      void CustomAlertDialog.showAlert(failureText(error), {
        subtitle: lookupAppLocalizations('fr').user_record_unavailable_hint,
      });
    }
    return;
  }
  if (!isShown()) return;
  if (route === '/consent') pushNamed('/consent', { nextRoute: '/home' });
  else pushNamedAndRemoveAll(route);
}
