import { fireEvent, screen } from '@testing-library/react-native';

import { AppThemes } from '@/constants/styles/app-themes';
import { pop, pushNamed } from '@/core/navigation/navigator-key';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppBackButton } from './app-back-button';
import { AppButton } from './app-button';
import { AppChecklist, type ChecklistOption } from './app-checklist';
import { AppRadioGroup } from './app-radio-group';

jest.mock('@/core/navigation/navigator-key', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  popWithResult: jest.fn(),
}));

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('AppButton', () => {
  it.each(['filled', 'outlined', 'white', 'greyed', 'transparent'] as const)(
    '%s calls its callback, and is disabled without one',
    (kind) => {
      const Button = AppButton[kind];
      const onPressed = jest.fn();
      renderWithProviders(
        <>
          <Button onPressed={onPressed} testID="enabled">
            Valider
          </Button>
          <Button testID="disabled">Plus tard</Button>
        </>,
      );
      fireEvent.press(screen.getByText('Valider'));
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('enabled')).toBeEnabled();
      expect(screen.getByTestId('disabled')).toBeDisabled();
    },
  );
});

describe('AppChecklist', () => {
  const options = (): ChecklistOption[] => [
    { title: 'Acné', subtitle: 'Visage', technicalName: 'acne', value: true },
    { title: 'Fatigue', subtitle: null, technicalName: 'fatigue', value: false },
  ];

  it('reports the tapped option from the card or its box, and never changes it itself', () => {
    const list = options();
    const onChanged = jest.fn();
    renderWithProviders(<AppChecklist options={list} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Fatigue'));
    fireEvent.press(screen.getByTestId('checklist-box-acne'));
    expect(onChanged.mock.calls.map(([o]) => o)).toEqual([list[1], list[0]]);
    expect(list.map((o) => o.value)).toEqual([true, false]);
    expect(screen.getByText('Visage')).toBeTruthy();
  });

  it('makes each card one checkbox named by its title, the box inside only drawing its state', () => {
    renderWithProviders(<AppChecklist options={options()} onChanged={() => {}} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.testID)).toEqual([
      'checklist-option-acne',
      'checklist-option-fatigue',
    ]);
    expect(screen.getByRole('checkbox', { name: /Acné/ })).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(screen.getByRole('checkbox', { name: 'Fatigue' })).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  it.each([
    ['light (default)', undefined, '#FFFFFF', '#FFFFFF', '#7160BF'],
    ['light2, which lacks both card colours', AppThemes.light2, '#03DAC6', '#03DAC6', '#03DAC6'],
  ])('colours the cards from the %s theme', (_name, theme, checkedBg, uncheckedBg, border) => {
    renderWithProviders(<AppChecklist options={options()} onChanged={() => {}} theme={theme} />);
    const checked = flat(screen.getByTestId('checklist-option-acne').props.style);
    const unchecked = flat(screen.getByTestId('checklist-option-fatigue').props.style);
    expect(checked).toMatchObject({ backgroundColor: checkedBg, borderColor: border });
    expect(unchecked).toMatchObject({ backgroundColor: uncheckedBg, borderColor: 'transparent' });
  });
});

describe('AppRadioGroup', () => {
  const options = [
    { label: 'Oui', value: true },
    { label: 'Non', value: false, subtitle: 'Pas encore' },
  ];

  it('reports the tapped value, also when it is already selected', () => {
    const onChanged = jest.fn();
    renderWithProviders(<AppRadioGroup options={options} groupValue={true} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Oui'));
    fireEvent.press(screen.getByTestId('radio-button-1'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // One radio per card, named by its label.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Oui' })).toHaveProp('accessibilityState', { checked: true });
  });

  it('marks the selected card with the fixed purple border', () => {
    renderWithProviders(<AppRadioGroup options={options} groupValue={false} onChanged={() => {}} />);
    expect(flat(screen.getByTestId('radio-option-1').props.style).borderColor).toBe('#7160BF');
    expect(flat(screen.getByTestId('radio-option-0').props.style).borderColor).toBe('transparent');
  });
});

describe('AppBackButton', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a callback and a route: only the callback', { onPressed: jest.fn(), route: '/home' as const }, 'callback'],
    ['a route: opens it by name', { route: '/home' as const }, 'push'],
    ['nothing: closes the screen', {}, 'pop'],
  ])('with %s', (_case, props, expected) => {
    renderWithProviders(<AppBackButton {...props} />);
    fireEvent.press(screen.getByTestId('app-back-button'));
    const callback = (props as { onPressed?: jest.Mock }).onPressed;
    expect({
      callback: callback?.mock.calls.length ?? 0,
      push: (pushNamed as jest.Mock).mock.calls,
      pop: (pop as jest.Mock).mock.calls.length,
    }).toEqual({
      callback: expected === 'callback' ? 1 : 0,
      push: expected === 'push' ? [['/home']] : [],
      pop: expected === 'pop' ? 1 : 0,
    });
  });
});
