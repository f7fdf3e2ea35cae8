import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushNamedForResult } from '@/core/navigation/navigator-key';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import type { AppDatePickerProps } from '@/shared_widgets/inputs/app-date-picker.types';
import { accountTestContainer, fakeRemoteUserRepository } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

import { ProfileInformationsScreen } from './profile-informations-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushNamedForResult: jest.fn(),
}));

// The platform picker stands in as its props and a button that picks 5 March 1990.
let mockPicker: AppDatePickerProps | null = null;
jest.mock('@/shared_widgets/inputs/app-date-picker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AppDatePicker: (props: AppDatePickerProps) => {
      mockPicker = props;
      return props.visible ? (
        <Pressable testID="pick-date" onPress={() => props.onPicked(new Date(1990, 2, 5))}>
          <Text>choisir</Text>
        </Pressable>
      ) : null;
    },
  };
});

const RECENT_LOGIN = 'Pour mettre à jour votre email, vous devez vous reconnecter à votre compte';

function renderScreen(user: AppUser, remote = fakeRemoteUserRepository()) {
  const setup = accountTestContainer(user, { remote });
  renderWithProviders(
    <>
      <ProfileInformationsScreen />
      <AlertDialogHost />
    </>,
    { container: setup.container },
  );
  return setup;
}

const lea = () =>
  new AppUser({
    uid: 'u1',
    firstName: 'Léa',
    surname: 'Martin',
    email: 'lea@example.fr',
    profile: new UserProfile({ birthDate: new Date(1992, 6, 14) }),
  });

const shown = (row: string) => screen.getByTestId(`profile-row-${row}-value`).props.children;
const sheet = (row: string) => within(screen.getByTestId(`profile-row-${row}-sheet`));
const field = (row: string) => sheet(row).getByTestId('app-text-field');
const saveButton = (row: string) => sheet(row).queryByTestId('onboarding-validate');

afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
  jest.mocked(pushNamedForResult).mockReset();
  mockPicker = null;
});

describe('ProfileInformationsScreen', () => {
  it('shows the four values and sends its event', () => {
    const { events } = renderScreen(lea());
    expect(['first-name', 'surname', 'email', 'birth-date'].map(shown)).toEqual([
      'Léa',
      'Martin',
      'lea@example.fr',
      '14 Juillet 1992',
    ]);
    expect(events).toEqual(['/profile-informations']);
  });

  it('edits the first name in a sheet and stores it exactly as typed', async () => {
    const { container, remote } = renderScreen(lea());
    fireEvent.press(screen.getByTestId('profile-row-first-name'));
    expect(field('first-name').props.value).toBe('Léa');
    fireEvent.changeText(field('first-name'), '');
    expect(saveButton('first-name')).toBeNull();

    fireEvent.changeText(field('first-name'), '  louise');
    fireEvent.press(saveButton('first-name')!);
    await act(async () => {});
    expect(screen.queryByTestId('profile-row-first-name-sheet')).toBeNull();
    expect(container.get(userProvider)?.firstName).toBe('  louise');
    expect(remote.saveUser.mock.calls[0][0]).toMatchObject({ firstName: '  louise', surname: 'Martin' });
    expect(shown('first-name')).toBe('  louise');
  });

  it('closing the sheet with its cross saves nothing', () => {
    const { remote } = renderScreen(lea());
    fireEvent.press(screen.getByTestId('profile-row-surname'));
    fireEvent.changeText(field('surname'), 'Durand');
    fireEvent.press(sheet('surname').getByTestId('app-back-button'));
    expect(screen.queryByTestId('profile-row-surname-sheet')).toBeNull();
    expect(remote.saveUser).not.toHaveBeenCalled();
    expect(shown('surname')).toBe('Martin');
  });

  it('refuses an address that is not an e-mail, and changes a valid one through the sign-in account', async () => {
    const { container, remote } = renderScreen(lea());
    fireEvent.press(screen.getByTestId('profile-row-email'));
    fireEvent.changeText(field('email'), 'lea@exemple');
    expect(sheet('email').getByText("L'adresse email est invalide")).toBeTruthy();
    expect(saveButton('email')).toBeNull();

    fireEvent.changeText(field('email'), 'louise@example.fr');
    fireEvent.press(saveButton('email')!);
    await act(async () => {});
    expect(remote.updateEmail).toHaveBeenCalledWith('louise@example.fr');
    expect(container.get(userProvider)?.email).toBe('louise@example.fr');
    expect(shown('email')).toBe('louise@example.fr');
  });

  it('a change that needs a fresh sign-in: the alert offers it, and is found again on the way back', async () => {
    let back: (value: unknown) => void = () => {};
    jest.mocked(pushNamedForResult).mockReturnValue(new Promise((resolve) => (back = resolve)));
    const remote = fakeRemoteUserRepository({
      updateEmail: jest.fn(async () => {
        throw { code: 'auth/requires-recent-login' };
      }),
    });
    const { container } = renderScreen(lea(), remote);
    fireEvent.press(screen.getByTestId('profile-row-email'));
    fireEvent.changeText(field('email'), 'louise@example.fr');
    fireEvent.press(saveButton('email')!);

    expect(await screen.findByText(RECENT_LOGIN)).toBeTruthy();
    expect(container.get(userProvider)?.email).toBe('lea@example.fr');
    expect(shown('email')).toBe('lea@example.fr');
    expect(remote.saveUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Se connecter'));
    expect(pushNamedForResult).toHaveBeenCalledWith('/login', { goBack: true });
    await act(async () => back(undefined));
    expect(screen.getByText(RECENT_LOGIN)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(RECENT_LOGIN)).toBeNull();
  });

  it('without a birth date: empty field, no button until a date is picked within 15 to 123 years ago', async () => {
    const user = lea();
    user.profile.birthDate = null;
    const { remote } = renderScreen(user);
    expect(shown('birth-date')).toBe('');
    fireEvent.press(screen.getByTestId('profile-row-birth-date'));
    expect(field('birth-date').props.value).toBe('');
    expect(field('birth-date').props.readOnly).toBe(true);
    expect(saveButton('birth-date')).toBeNull();

    fireEvent(field('birth-date'), 'press');
    const fifteen = DateTimeExtension.substractYear(15);
    expect(mockPicker).toMatchObject({
      visible: true,
      initialDate: fifteen,
      lastDate: fifteen,
      firstDate: DateTimeExtension.substractYear(123),
    });
    fireEvent.press(screen.getByTestId('pick-date'));
    expect(field('birth-date').props.value).toBe('5 Mars 1990');
    fireEvent.press(saveButton('birth-date')!);
    await act(async () => {});

    expect(shown('birth-date')).toBe('5 Mars 1990');
    const saved = remote.saveUser.mock.calls[0][0];
    expect(saved.toMap().profile).toMatchObject({ birthDate: '1990-03-05T00:00:00.000' });
  });
});
