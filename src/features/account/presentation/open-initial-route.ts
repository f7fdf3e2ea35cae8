import type { Container } from '@/core/container/container';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { userServiceProvider } from '@/features/account/application/user-service';

/**
 * After a sign-in or sign-up: the route that a restart would open. A user without the required
 * consent gets the consent screen on top, leading home.
 */
export async function openInitialRoute(container: Container, isShown: () => boolean): Promise<void> {
  const route = await container.get(userServiceProvider).getInitialRoute();
  if (!isShown()) return;
  if (route === '/consent') pushNamed('/consent', { nextRoute: '/home' });
  else pushNamedAndRemoveAll(route);
}
