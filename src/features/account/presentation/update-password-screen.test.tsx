import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/core/navigation/navigator-key';
import { AppUser } from '@/features/account/domain/app-user';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { accountTestContainer, fakeRemoteUserRepository } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { UpdatePasswordScreen } from './update-password-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pop: jest.fn(),
}));

const TOO_SHORT = 'Le mot de passe doit faire au moins 7 caractères';
const MISMATCH = 'Les mots de passe ne correspondent pas';

function renderScreen(remote = fakeRemoteUserRepository()) {
  const setup = accountTestContainer(new AppUser({ uid: 'u1', email: 'lea@example.fr' }), { remote });
  renderWithProviders(
    <>
      <UpdatePasswordScreen />
      <AlertDialogHost />
    </>,
    { container: setup.container },
  );
  return setup;
}

function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('update-password-current'), current);
  fireEvent.changeText(screen.getByTestId('update-password-new'), next);
  fireEvent.changeText(screen.getByTestId('update-password-confirmation'), confirmation);
}

const errorOf = (field: string) =>
  screen.queryByTestId(`update-password-${field}-error`)?.props.children ?? null;

afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
  jest.mocked(pop).mockClear();
});

describe('UpdatePasswordScreen', () => {
  it('sends its event and shows no button while the fields are empty', () => {
    const { events } = renderScreen();
    expect(events).toEqual(['/change-password']);
    expect(screen.getByText('Changer mon mot de passe')).toBeTruthy();
    expect(screen.queryByTestId('update-password-save')).toBeNull();
    expect([errorOf('current'), errorOf('new'), errorOf('confirmation')]).toEqual([null, null, null]);
  });

  it.each([
    [
      'a confirmation differing in its last character',
      'ancien1',
      'nouveau',
      'nouveaX',
      [null, null, MISMATCH],
      false,
    ],
    ['a new password of 6 confirmed', 'ancien1', 'court1', 'court1', [null, TOO_SHORT, TOO_SHORT], false],
    ['a short current password', 'court1', 'nouveau', 'nouveau', [TOO_SHORT, null, null], false],
    ['a short confirmation differing', 'ancien1', 'nouveau', 'nouv', [null, null, MISMATCH], false],
    ['a new password equal to the current one', 'pareil7', 'pareil7', 'pareil7', [null, null, null], true],
  ])('with %s', (_case, current, next, confirmation, errors, button) => {
    renderScreen();
    type(current, next, confirmation);
    expect([errorOf('current'), errorOf('new'), errorOf('confirmation')]).toEqual(errors);
    expect(screen.queryByTestId('update-password-save') !== null).toBe(button);
  });

  it("saves from the confirmation's action key (Enter) once the three fields are valid", async () => {
    const { remote } = renderScreen();
    type('ancien12', 'nouveau1', 'nouveau');
    fireEvent(screen.getByTestId('update-password-confirmation'), 'submitEditing');
    await act(async () => {});
    expect(remote.checkPassword).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('update-password-confirmation'), 'nouveau1');
    fireEvent(screen.getByTestId('update-password-confirmation'), 'submitEditing');
    expect(await screen.findByText('Votre mot de passe a été modifié')).toBeTruthy();
    expect(remote.updatePassword).toHaveBeenCalledWith('nouveau1');
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('re-authenticates, sets the new password, and closes only once the confirmation is dismissed', async () => {
    let release: () => void = () => {};
    const remote = fakeRemoteUserRepository({
      checkPassword: jest.fn(() => new Promise<void>((resolve) => (release = resolve))),
    });
    renderScreen(remote);
    type('ancien12', 'nouveau1', 'nouveau1');
    fireEvent.press(screen.getByTestId('update-password-save'));
    expect(await screen.findByTestId('update-password-progress')).toBeTruthy();
    expect(screen.queryByTestId('update-password-save')).toBeNull();
    await act(async () => release());

    expect(await screen.findByText('Votre mot de passe a été modifié')).toBeTruthy();
    expect(remote.checkPassword).toHaveBeenCalledWith('ancien12');
    expect(remote.updatePassword).toHaveBeenCalledWith('nouveau1');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a wrong current password', { code: 'auth/wrong-password' }, 'Mot de passe incorrect'],
    [
      'a wrong password under e-mail protection',
      { code: 'auth/invalid-credential' },
      'Mot de passe incorrect',
    ],
    [
      'any other failure',
      { code: 'auth/network-request-failed' },
      'Une erreur est survenue lors de la modification de votre mot de passe. Veuillez réessayer.',
    ],
  ])('shows %s as its message, sets nothing and lets her try again', async (_case, failure, message) => {
    const remote = fakeRemoteUserRepository({
      checkPassword: jest.fn(async () => {
        throw failure;
      }),
    });
    renderScreen(remote);
    type('mauvais1', 'nouveau1', 'nouveau1');
    fireEvent.press(screen.getByTestId('update-password-save'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(remote.updatePassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-password-current').props.value).toBe('mauvais1');
    expect(screen.getByTestId('update-password-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    expect(pop).not.toHaveBeenCalled();
  });
});
