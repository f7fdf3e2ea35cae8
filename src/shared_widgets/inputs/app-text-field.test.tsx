import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { digitsOnly } from './input-formatters';
import { TextEditingController } from './text-editing-controller';

function renderField(props: Partial<AppTextFieldProps> = {}, text = '') {
  const controller = new TextEditingController(text);
  const onChanged = jest.fn();
  const view = renderWithProviders(
    <AppTextField controller={controller} placeholder="Prénom" onChanged={onChanged} {...props} />,
  );
  return { controller, onChanged, ...view };
}

const focus = () => fireEvent(screen.getByTestId('app-text-field'), 'focus');
// Leaving the field is judged once the focus has settled.
const blur = async (testId = 'app-text-field') => {
  fireEvent(screen.getByTestId(testId), 'blur');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const rejectShort = (text: string) => (text.length < 2 ? 'Trop court' : null);

describe('AppTextField error text', () => {
  it.each([
    ['an empty field, whatever the validator says', '', () => 'Toujours faux', null],
    ['a rejected text', 'a', rejectShort, 'Trop court'],
    ['an accepted text', 'ab', rejectShort, null],
  ])('shows the right error for %s', (_case, text, validator, expected) => {
    renderField({ getErrorText: validator }, text);
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByTestId('app-text-field-error')).toBeNull();
  });

  it('follows each edit and is gone after the clear button, which reports the empty text', () => {
    const { onChanged, controller } = renderField({ getErrorText: rejectShort });
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'a');
    expect(screen.getByText('Trop court')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith('a');

    focus();
    fireEvent(screen.getByTestId('app-text-field-clear'), 'pressIn');
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByText('Trop court')).toBeNull();
  });
});

describe('AppTextField suffix icons', () => {
  const extra = <Text testID="unit">cm</Text>;

  it.each([
    // [case, props, icons shown while focused]
    ['plain field', {}, ['clear']],
    [
      'password field with the clear button asked',
      { isPassword: true, showRemoveButton: true },
      ['visibility'],
    ],
    ['field without clear button', { showRemoveButton: false }, []],
    ['field with extra icons', { suffixIcons: [extra] }, ['clear', 'unit']],
  ] as [string, Partial<AppTextFieldProps>, string[]][])('%s', async (_case, props, shown) => {
    renderField(props);
    const present = () =>
      ['clear', 'visibility', 'unit'].filter(
        (id) => screen.queryByTestId(id === 'unit' ? 'unit' : `app-text-field-${id}`) !== null,
      );
    expect(present()).toEqual([]);
    focus();
    expect(present()).toEqual(shown);
    await blur();
    expect(present()).toEqual([]);
  });

  it('keeps its suffix while the focus moves from the input onto it (Tab), and hides it once the focus leaves both', async () => {
    renderField({ isPassword: true }, 'secret');
    focus();
    fireEvent(screen.getByTestId('app-text-field'), 'blur');
    fireEvent(screen.getByTestId('app-text-field-visibility'), 'focus');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('app-text-field-visibility')).toBeTruthy();
    await blur('app-text-field-visibility');
    expect(screen.queryByTestId('app-text-field-visibility')).toBeNull();
  });

  it('starts a password obscured and flips it with the visibility icon', () => {
    renderField({ isPassword: true }, 'secret');
    const input = () => screen.getByTestId('app-text-field');
    expect(input().props.secureTextEntry).toBe(true);
    focus();
    expect(screen.getByTestId('app-text-field-visibility-off-icon')).toBeTruthy();
    fireEvent(screen.getByTestId('app-text-field-visibility'), 'pressIn');
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('app-text-field-visibility-on-icon')).toBeTruthy();
  });
});

describe('AppTextField editing', () => {
  it('passes each edit through the input filters before storing and reporting it', () => {
    const { controller, onChanged } = renderField({ inputFormatters: [digitsOnly] });
    fireEvent.changeText(screen.getByTestId('app-text-field'), '1a2,5');
    expect(controller.text).toBe('125');
    expect(onChanged).toHaveBeenCalledWith('125');
    expect(screen.getByTestId('app-text-field').props.value).toBe('125');
  });

  it('shows text the screen puts into the controller', () => {
    const { controller } = renderField();
    act(() => controller.setText('Léa'));
    expect(screen.getByTestId('app-text-field').props.value).toBe('Léa');
  });

  it('releases its controller when removed', () => {
    const { controller, unmount } = renderField();
    unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it('calls onClick on a tap in a read-only field', () => {
    const onClick = jest.fn();
    renderField({ readOnly: true, onClick });
    fireEvent.press(screen.getByTestId('app-text-field'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-text-field').props.readOnly).toBe(true);
  });
});
