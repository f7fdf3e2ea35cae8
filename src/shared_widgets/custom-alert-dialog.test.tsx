/*
 * Exercises the alert dialog from the outside: which buttons each set of options shows, and how
 * each way of closing settles the promise. A helper mounts the host and opens a dialog, and the
 * tests then press elements found by test ID. The open dialogs are kept at module level and would
 * outlive a test's render, so they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import {
  AlertDialogHost,
  CustomAlertDialog,
  DialogAction,
  type ShowAlertOptions,
} from './custom-alert-dialog';

/**
 * The host is mounted before the dialog opens, and the opening runs inside act so that the host
 * has drawn it before the caller queries the screen. The returned promise is still pending and
 * settles once the dialog closes.
 */
function show(options: ShowAlertOptions = {}) {
  renderWithProviders(<AlertDialogHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = CustomAlertDialog.showAlert('Une erreur est survenue', options);
  });
  return result;
}

/**
 * The result follows this fixed order, not the order on screen, so expected arrays must put
 * validate before cancel.
 */
const buttons = () =>
  ['alert-dialog-ok', 'alert-dialog-validate', 'alert-dialog-cancel'].filter((id) =>
    screen.queryByTestId(id),
  );

afterEach(() => act(() => CustomAlertDialog.closeAll()));

describe('CustomAlertDialog', () => {
  it.each([
    ['only a title', {}, ['alert-dialog-ok']],
    ['validate alone', { validate: new DialogAction('Valider') }, ['alert-dialog-validate']],
    ['cancel alone', { cancel: new DialogAction('Annuler') }, ['alert-dialog-cancel']],
    [
      'both actions',
      { validate: new DialogAction('Valider'), cancel: new DialogAction('Annuler') },
      ['alert-dialog-validate', 'alert-dialog-cancel'],
    ],
  ])('with %s shows %s', (_case, options, expected) => {
    show(options);
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it('shows the subtitle under the title', () => {
    show({ subtitle: 'Réessayez plus tard' });
    expect(screen.getByText('Réessayez plus tard')).toBeTruthy();
  });

  it.each([
    ['the "OK" button', {}, 'alert-dialog-ok'],
    ['an action without callback', { cancel: new DialogAction('Annuler') }, 'alert-dialog-cancel'],
    [
      'a callback that returns nothing',
      { validate: new DialogAction('Valider', () => {}) },
      'alert-dialog-validate',
    ],
    ['a tap outside', {}, 'alert-dialog-barrier'],
  ])('closes with nothing on %s', async (_case, options, button) => {
    const result = show(options);
    fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Only undefined or null from a callback closes the dialog. Even false counts as a value, and a
  // promise keeps it open because it is not awaited.
  it.each([
    ['an asynchronous callback', (): unknown => Promise.resolve()],
    ['a callback that returns a value', (): unknown => false],
  ])('stays open after %s', (_case, callback) => {
    const onPressed = jest.fn(callback);
    show({ validate: new DialogAction('Valider', onPressed) });
    fireEvent.press(screen.getByTestId('alert-dialog-validate'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  it('resolves with the value a kept-open callback closes it with', async () => {
    const result = show({
      validate: new DialogAction('Valider', () => {
        // The callback closes the dialog itself, which settles the promise with 'confirmed'; the
        // true it returns afterwards does not become the result.
        CustomAlertDialog.close('confirmed');
        return true;
      }),
    });
    fireEvent.press(screen.getByTestId('alert-dialog-validate'));
    await expect(result).resolves.toBe('confirmed');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
