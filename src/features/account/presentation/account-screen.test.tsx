import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readPackageInfo } from '@/core/environments/package-info';
import { openExternalUrl } from '@/core/html/open-external-url';
import { appNavigation, pushNamed } from '@/core/navigation/navigator-key';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { accountTestContainer } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AccountScreen } from './account-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushNamed: jest.fn(),
  appNavigation: { pushNamedAndRemoveAll: jest.fn() },
}));
jest.mock('@/core/html/open-external-url', () => ({ openExternalUrl: jest.fn(() => true) }));
jest.mock('@/core/environments/package-info', () => ({ readPackageInfo: jest.fn() }));

async function renderScreen(user = new AppUser({ uid: 'u1', firstName: 'Léa', email: 'lea@example.fr' })) {
  const setup = accountTestContainer(user);
  renderWithProviders(<AccountScreen />, { container: setup.container });
  // The version is read once the screen is shown.
  await act(async () => {});
  return setup;
}

beforeEach(() => {
  jest.mocked(readPackageInfo).mockResolvedValue({ packageName: 'fr.kelvora.sopk', version: '2.3.1' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('AccountScreen', () => {
  it('shows who is signed in, the version, and sends its event', async () => {
    const { events } = await renderScreen();
    expect(screen.getByTestId('account-first-name').props.children).toBe('Léa');
    expect(screen.getByTestId('account-email').props.children).toBe('lea@example.fr');
    expect(await screen.findByText('version 2.3.1')).toBeTruthy();
    expect(events).toEqual(['/account']);
  });

  it('shows an empty name line without first name, and no footer when the version is unknown', async () => {
    jest.mocked(readPackageInfo).mockResolvedValue({ packageName: null, version: null });
    await renderScreen(new AppUser({ uid: 'u1', email: 'lea@example.fr' }));
    expect(screen.getByTestId('account-first-name').props.children).toBe('');
    expect(screen.getByTestId('account-email').props.children).toBe('lea@example.fr');
    expect(screen.queryByTestId('account-version')).toBeNull();
  });

  it('redraws with a new record, such as a first name changed elsewhere', async () => {
    const { container } = await renderScreen();
    const copy = container.get(userProvider)!.copy();
    copy.firstName = 'Louise';
    act(() => container.set(userProvider, copy));
    expect(screen.getByTestId('account-first-name').props.children).toBe('Louise');
  });

  it.each([
    ['Informations', '/profile-informations'],
    ['Profil médical', '/medical-profile'],
    ['Mot de passe', '/change-password'],
    ['Notifications', 'notifications-settings'],
  ])('"%s" opens %s by name', async (label, route) => {
    await renderScreen();
    fireEvent.press(screen.getByText(label));
    expect(pushNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Site Web', 'consult-website', 'https://www.kelvora.fr'],
    ['Nous contacter', 'consult-support', 'https://www.kelvora.fr/contact-support-app'],
    ['CGVU', 'consult-cgu', 'https://www.kelvora.fr/cvgu'],
    [
      'Poilitique de confidentalité',
      'consult-privacy-policy',
      'https://www.kelvora.fr/politique-de-confidentialite-app',
    ],
  ])('"%s" sends %s, then opens %s', async (label, event, address) => {
    const { events } = await renderScreen();
    fireEvent.press(screen.getByText(label));
    expect(events).toEqual(['/account', event]);
    expect(openExternalUrl).toHaveBeenCalledWith(address);
  });

  it('"Déconnexion" sends "logout", deletes the local copy, signs out and opens "/login" alone', async () => {
    const { events, local, remote } = await renderScreen();
    fireEvent.press(screen.getByText('Déconnexion'));
    expect(events).toEqual(['/account', 'logout']);
    expect(local.deleteUser).toHaveBeenCalled();
    expect(remote.logout).toHaveBeenCalled();
    expect(appNavigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/login');
  });

  it('refuses the back action while shown, not on the screens opened above it', async () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createNativeStackNavigator();
    const Below = () => <Text>Dessous</Text>;
    const Above = () => <Text>Dessus</Text>;
    const { container } = accountTestContainer(new AppUser({ uid: 'u1' }));
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="below">
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="/account" component={AccountScreen} />
          <Stack.Screen name="above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
      { container },
    );
    act(() => ref.navigate('/account'));
    act(() => ref.navigate('above'));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('/account');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('/account');
    act(() => ref.reset({ index: 0, routes: [{ name: 'below' }] }));
    expect(ref.getCurrentRoute()?.name).toBe('below');
  });
});
