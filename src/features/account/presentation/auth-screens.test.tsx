import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { AppUser } from '@/features/account/domain/app-user';
import { Consent } from '@/features/account/domain/consent';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { SignupScreen } from '@/features/onboarding/presentation/signup-screen';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import {
  history,
  onboardingFixture,
  renderRoutes,
  type OnboardingFixture,
} from '@/test-utils/onboarding-fixture';
import { failureText } from '@/utils/failure-text';

import { LoginScreen } from './login-screen';

const OTHERS = ['/home', '/consent', '/onboarding-last-screen', 'WalkthroughScreen', '/profile-informations'];
const flush = () => act(async () => {});
const authError = (code: string) => Object.assign(new Error('Firebase: Error.'), { code });

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
});

function openScreen(
  route: '/login' | '/signup',
  {
    user = new AppUser(),
    initial = route,
    params,
  }: { user?: AppUser; initial?: string; params?: object } = {},
): OnboardingFixture {
  const fixture = onboardingFixture(user);
  renderRoutes(fixture, { '/login': LoginScreen, '/signup': SignupScreen }, initial, {
    params,
    others: OTHERS,
  });
  return fixture;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth-email'), email);
  fireEvent.changeText(screen.getByTestId('auth-password'), password);
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('auth-submit'));
  await flush();
};

/** The record that the account's document holds after sign-in or sign-up. */
function documentOf(consentApp: boolean | null) {
  return new AppUser({ uid: 'u1', email: 'lea@example.fr', consent: new Consent({ app: consentApp }) });
}

describe.each(['/login', '/signup'] as const)('%s form', (route) => {
  it.each([
    ['lea.martin@example.fr', '1234567', [], true],
    ['lea@example.fr', '123456', ['Le mot de passe doit faire au moins 7 caractères'], false],
    ['lea@example.fr', '', [], false],
    ['lea@example.f', '1234567', ["L'adresse email est invalide"], false],
    ['lea@example.fr ', '1234567', ["L'adresse email est invalide"], false],
    ['', '', [], false],
  ])('with %j and %j shows %j, button %s', (email, password, errors, button) => {
    openScreen(route);
    fill(email, password);
    for (const message of errors) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText("L'adresse email est invalide") !== null).toBe(
      errors.includes("L'adresse email est invalide"),
    );
    expect(screen.queryByTestId('auth-submit') !== null).toBe(button);
  });
});

describe.each(['/login', '/signup'] as const)("%s keyboard's action key (Enter)", (route) => {
  it('moves from the e-mail to the password, which sends the form once it is valid', async () => {
    const fixture = openScreen(route);
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(true));
    expect(screen.getByTestId('auth-email').props.returnKeyType).toBe('next');
    fill('lea@example.fr', 'court');
    fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    await flush();
    expect(fixture.remote.login).not.toHaveBeenCalled();
    expect(fixture.remote.createAccount).not.toHaveBeenCalled();
    fill('lea@example.fr', 'secret12');
    fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    await flush();
    const sent = route === '/login' ? fixture.remote.login : fixture.remote.createAccount;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(history()).toEqual(['/home']);
  });
});

describe('LoginScreen', () => {
  it('signs in with the texts as typed and opens the initial route with nothing below', async () => {
    const fixture = openScreen('/login');
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(true));
    fill('lea@example.fr', 'secret12');
    await submit();
    expect(fixture.remote.login).toHaveBeenCalledWith('lea@example.fr', 'secret12');
    expect(fixture.events).toHaveBeenCalledWith('/login');
    expect(history()).toEqual(['/home']);
  });

  it('opens the consent screen leading home on top for a user without the app consent', async () => {
    const fixture = openScreen('/login');
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(null));
    fill('lea@example.fr', 'secret12');
    await submit();
    expect(history()).toEqual(['/login', '/consent']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ nextRoute: '/home' });
  });

  it('closes itself after success when opened with goBack', async () => {
    const fixture = openScreen('/login', { initial: '/profile-informations' });
    act(() => navigatorKey.navigate('/login', { goBack: true }));
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(true));
    fill('lea@example.fr', 'secret12');
    await submit();
    expect(history()).toEqual(['/profile-informations']);
  });

  it('hides the button and shows progress while signing in', async () => {
    const fixture = openScreen('/login');
    let finish: () => void = () => {};
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(true));
    fixture.remote.login.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fill('lea@example.fr', 'secret12');
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(screen.queryByTestId('auth-submit')).toBeNull();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await act(async () => finish());
  });

  it.each([
    ['a wrong password', authError('auth/wrong-password'), 'Mot de passe incorrect'],
    ['unknown credentials', authError('auth/invalid-credential'), 'Email ou mot de passe incorrect'],
    [
      'no network',
      authError('auth/network-request-failed'),
      "Une erreur est survenue lors de l'authentification. Veuillez réessayer.",
    ],
  ])('shows the French message for %s and keeps what was typed', async (_case, failure, message) => {
    const fixture = openScreen('/login');
    fixture.remote.login.mockRejectedValue(failure);
    fill('lea@example.fr', 'secret12');
    await submit();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('auth-email').props.value).toBe('lea@example.fr');
    expect(screen.getByTestId('auth-submit')).toBeTruthy();
    expect(fixture.remote.saveUser).not.toHaveBeenCalled();
    expect(history()).toEqual(['/login']);
  });

  it('pushes the walkthrough on top from "Créer un compte"', () => {
    openScreen('/login');
    fireEvent.press(screen.getByText('Créer un compte'));
    expect(history()).toEqual(['/login', 'WalkthroughScreen']);
  });

  it('strips "Exception: " from failure texts', () => {
    expect(failureText(new Error('Exception: Le compte existe déjà'))).toBe('Le compte existe déjà');
    expect(failureText('Exception: a Exception: b')).toBe('a b');
  });
});

describe('SignupScreen', () => {
  const onboarded = () =>
    new AppUser({
      firstName: 'Léa',
      consent: new Consent({ newsletter: false, app: true, research: false }),
      profile: new UserProfile({ isDiagnosed: [new UserProfileEntry(true)] }),
    });

  it('creates the account for the onboarding record and opens the initial route', async () => {
    const user = onboarded();
    const fixture = openScreen('/signup', { user });
    fixture.remote.getCurrentUser.mockResolvedValue(documentOf(true));
    fill('lea@example.fr', 'secret12');
    await submit();
    // The onboarding record, copied with the e-mail and the completed flag.
    expect(fixture.remote.createAccount).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Léa', email: 'lea@example.fr', onboardingCompleted: true }),
      'secret12',
    );
    expect(user.email).toBeNull();
    expect(fixture.userProps).toHaveBeenCalledWith(
      'onboarding-completed',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    );
    expect(fixture.events).toHaveBeenCalledWith('/signup');
    expect(fixture.events).toHaveBeenCalledWith('account-created');
    expect(history()).toEqual(['/home']);
  });

  it('for an existing account shows the message and keeps the answers, with the flags set locally', async () => {
    const fixture = openScreen('/signup', { user: onboarded() });
    fixture.remote.createAccount.mockRejectedValue(authError('auth/email-already-in-use'));
    fill('lea@example.fr', 'secret12');
    await submit();
    await waitFor(() => expect(screen.getByText('Le compte existe déjà')).toBeTruthy());
    const local = fixture.localSaves.at(-1);
    expect(local?.email).toBe('lea@example.fr');
    expect(local?.onboardingCompleted).toBe(true);
    expect(local?.firstName).toBe('Léa');
    expect(local?.profile.isDiagnosed).toHaveLength(1);
    expect(fixture.remote.saveUser).not.toHaveBeenCalled();
    expect(fixture.events).toHaveBeenCalledWith('error-account-creation');
    expect(fixture.events).not.toHaveBeenCalledWith('account-created');
    expect(history()).toEqual(['/signup']);
  });

  it('goes back to the last onboarding screen', () => {
    openScreen('/signup');
    expect(screen.queryByTestId('onboarding-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-back-button'));
    expect(history()).toEqual(['/signup', '/onboarding-last-screen']);
  });
});
