import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '@/core/navigation/app-routes';
import { navigatorKey, pushNamed } from '@/core/navigation/navigator-key';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { SPLASH_DELAY_MS, SplashScreen } from './splash-screen';

const Stack = createNativeStackNavigator();
const Walkthrough = () => <Text>Walkthrough</Text>;
const Other = () => <Text>Autre écran</Text>;

function renderApp() {
  return renderWithProviders(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/splash" component={SplashScreen} />
        <Stack.Screen name="WalkthroughScreen" component={Walkthrough} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('shows its picture, then after 3 seconds is replaced by the walkthrough', async () => {
    renderApp();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.queryByText('Walkthrough')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Walkthrough')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it('does nothing when the timer fires while another screen is shown', async () => {
    renderApp();
    await screen.findByTestId('splash-screen');
    await act(async () => pushNamed('Other' as RouteName));
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(screen.getByText('Autre écran')).toBeTruthy();
    expect(screen.queryByText('Walkthrough')).toBeNull();
  });
});
