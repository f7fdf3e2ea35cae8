import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { NotificationsService } from '@/core/notifications/notifications-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { accountTestContainer } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { NotificationsSettingsScreen } from './notifications-settings-screen';

jest.mock('expo-notifications', () => ({}));

const REFUSED =
  'Vous avez refusé l’envoi de notifications par l’application. Vous pouvez les activer à tout moment dans les réglages de votre téléphone';

// The system's answer to the next permission requests, and the app's lifecycle listener.
let permission: boolean | null;
let lifecycle: ((state: AppStateStatus) => void) | null;

function renderScreen(acceptNotifs: boolean | null) {
  const user = new AppUser({ uid: 'u1' });
  user.acceptNotifs = acceptNotifs;
  const setup = accountTestContainer(user);
  const requests = jest
    .spyOn(NotificationsService.prototype, 'requestPermission')
    .mockImplementation(async () => permission);
  const cancels = jest
    .spyOn(NotificationsService.prototype, 'cancelPendingNotifs')
    .mockImplementation(() => {});
  renderWithProviders(
    <>
      <NotificationsSettingsScreen />
      <AlertDialogHost />
    </>,
    { container: setup.container },
  );
  return { ...setup, requests, cancels };
}

const switchOn = () => screen.getByTestId('notifications-settings-switch').props.value as boolean;
const flush = () => act(async () => {});

beforeEach(() => {
  permission = true;
  lifecycle = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: () => (lifecycle = null) };
  });
});

afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
});

describe('NotificationsSettingsScreen', () => {
  it.each([
    ['never chosen, permission granted: on', null, true, true],
    ['accepted, permission granted: on', true, true, true],
    ['refused, permission granted: off', false, true, false],
    ['accepted, permission refused: off', true, false, false],
    ['accepted, no answer from the platform: off', true, null, false],
  ])('%s', async (_case, acceptNotifs, answer, expected) => {
    permission = answer;
    const { events } = renderScreen(acceptNotifs);
    expect(switchOn()).toBe(false);
    await flush();
    expect(switchOn()).toBe(expected);
    expect(events).toEqual(['notifications-settings']);
  });

  it('turned on while refused: saves the choice, shows the alert, and turns on once granted in the settings', async () => {
    permission = false;
    const { container, remote } = renderScreen(null);
    await flush();
    fireEvent(screen.getByTestId('notifications-settings-switch'), 'valueChange', true);
    await flush();

    expect(container.get(userProvider)?.acceptNotifs).toBe(true);
    expect(remote.saveUser.mock.calls.at(-1)?.[0]).toMatchObject({ acceptNotifs: true });
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(switchOn()).toBe(false);

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Aller aux réglages'));
    expect(openSettings).toHaveBeenCalled();
    expect(screen.queryByText(REFUSED)).toBeNull();

    permission = true;
    await act(async () => lifecycle?.('active'));
    expect(switchOn()).toBe(true);
  });

  it('turned off: cancels the pending reminder and saves the refusal, without alert', async () => {
    const { container, remote, cancels } = renderScreen(true);
    await flush();
    expect(switchOn()).toBe(true);
    fireEvent(screen.getByTestId('notifications-settings-switch'), 'valueChange', false);
    await flush();

    expect(cancels).toHaveBeenCalledTimes(1);
    expect(container.get(userProvider)?.acceptNotifs).toBe(false);
    expect(remote.saveUser.mock.calls.at(-1)?.[0]).toMatchObject({ acceptNotifs: false });
    expect(switchOn()).toBe(false);
    expect(CustomAlertDialog.isShowing).toBe(false);
  });

  it('turned on where the platform gives no answer: saves the choice, stays off, no alert', async () => {
    permission = null;
    const { container } = renderScreen(false);
    await flush();
    fireEvent(screen.getByTestId('notifications-settings-switch'), 'valueChange', true);
    await flush();
    expect(container.get(userProvider)?.acceptNotifs).toBe(true);
    expect(switchOn()).toBe(false);
    expect(CustomAlertDialog.isShowing).toBe(false);
  });
});
