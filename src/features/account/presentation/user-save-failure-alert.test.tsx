/*
 * Checks that a value put in the failure provider raises an alert through the mounted host, and
 * that a later value raises a new one after the first was dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userSaveFailureProvider } from '@/features/account/application/user-provider';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { UserSaveFailureAlert } from './user-save-failure-alert';

afterEach(() => act(() => CustomAlertDialog.closeAll()));

describe('UserSaveFailureAlert', () => {
  it('tells her in French, over the screen shown, each time a change was not saved', () => {
    const { container } = renderWithProviders(
      <>
        <AlertDialogHost />
        <UserSaveFailureAlert />
      </>,
    );
    // With no failure set, mounting the component must not open anything.
    expect(screen.queryByText("Votre modification n'a pas été enregistrée")).toBeNull();

    // Sets the provider directly, in place of a save that fails.
    act(() => container.set(userSaveFailureProvider, { at: 1 }));
    expect(screen.getByText("Votre modification n'a pas été enregistrée")).toBeTruthy();
    expect(screen.getByText('Vérifiez votre connexion internet puis réessayez.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText("Votre modification n'a pas été enregistrée")).toBeNull();

    // A new object changes the effect's dependency, so the alert opens again. Exactly one match
    // also shows that the dismissed alert did not remain.
    act(() => container.set(userSaveFailureProvider, { at: 2 }));
    expect(screen.getAllByText("Votre modification n'a pas été enregistrée")).toHaveLength(1);
  });
});
