import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { createContainer, override, type Container } from '@/core/container/container';
import type { RouteTable } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { localUserRepositoryProvider } from '@/features/account/data/local/local-user-repository';
import {
  remoteUserRepositoryProvider,
  type AuthStateEvent,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import { AlertDialogHost } from '@/shared_widgets/custom-alert-dialog';
import { fakeRemoteUserRepository } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

/** What a test sees of the container's outside world. */
export interface OnboardingFixture {
  container: Container;
  /** Every bookmark written, in order. */
  bookmarks: string[];
  /** Records written to the local copy, in order. */
  localSaves: AppUser[];
  remote: jest.Mocked<RemoteUserRepository>;
  events: jest.SpyInstance;
  userProps: jest.SpyInstance;
}

/** A container with in-memory repositories, signed out, holding `user` as the current user. */
export function onboardingFixture(user: AppUser = new AppUser()): OnboardingFixture {
  const bookmarks: string[] = [];
  let authListener: (event: AuthStateEvent) => void = () => {};
  const localSaves: AppUser[] = [];
  const remote = fakeRemoteUserRepository({
    authStateChanges: jest.fn((listener: (event: AuthStateEvent) => void) => {
      authListener = listener;
      return () => {};
    }),
  });
  const container = createContainer([
    override(localUserRepositoryProvider, {
      saveUser: async (saved: AppUser) => void localSaves.push(AppUser.fromJson(saved.toJson())),
      getUser: async () => localSaves[localSaves.length - 1] ?? new AppUser(),
      deleteUser: async () => {},
    }),
    override(remoteUserRepositoryProvider, remote),
    override(localOnboardingRepositoryProvider, {
      saveLastpage: async (route: string) => void bookmarks.push(route),
      getLastPage: async () => bookmarks[bookmarks.length - 1] ?? null,
    }),
  ]);
  container.get(userServiceProvider);
  // Signed out from the start.
  authListener({ account: null, user: null });
  container.set(userProvider, user);
  const events = jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation(() => {});
  const userProps = jest.spyOn(TrackingService.prototype, 'setUserProp').mockImplementation(() => {});
  // A spy made by an earlier fixture of the file is handed back: start it afresh.
  events.mockClear();
  userProps.mockClear();
  return { container, bookmarks, localSaves, remote, events, userProps };
}

const Stack = createNativeStackNavigator();

/** A screen standing for a route the test does not render. */
function placeholder(name: string) {
  const Placeholder = () => <Text>{`écran ${name}`}</Text>;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** Screens under names of a test's own (a bare step, a placeholder), beside declared routes. */
export type TestRoutes = Record<string, ComponentType<any> | undefined>;

/**
 * Renders a navigator holding `routes` (and placeholders for `others`), opened on `initial` with its
 * params, inside the fixture's container.
 */
export function renderRoutes(
  fixture: OnboardingFixture,
  routes: RouteTable | TestRoutes,
  initial: string,
  { params, others = [] }: { params?: object; others?: string[] } = {},
): ReturnType<typeof renderWithProviders> {
  const ui: ReactElement = (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? params : undefined}
            />
          ))}
          {others
            .filter((name) => !(name in routes))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={placeholder(name)} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertDialogHost />
    </>
  );
  return renderWithProviders(ui, { container: fixture.container });
}

/** Route names of the navigator's history, bottom first. */
export function history(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
