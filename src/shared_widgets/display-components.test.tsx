/*
 * Tests the small display widgets, partly through pure helpers (gauge text and marker, dash
 * colours) and partly by rendering them and reading texts, styles and test IDs. The groups share
 * no state. Only the app bar needs a real navigation stack, because its back button depends on
 * whether there is a screen to return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppProgressBar } from './app-progress-bar';
import { buildDashProgressBar, dashColors, DASH_DONE, DASH_TODO } from './dash-progress-bar';
import { ExpansionPanelWidget, Item } from './expansion-panel-widget';
import { gaugeMarkerValue, gaugeText, GaugeWidget } from './gauge-widget';
import { GreenSquareWidget } from './green-square-widget';
import { ProgressDots } from './progress-dots';
import { SimpleAppBar } from './simple-app-bar';

describe('GaugeWidget', () => {
  // Text and marker treat out-of-range values differently: 12 is still written as 12,0/10 while
  // the marker stops at 10, and -1 keeps its sign in the text while the marker stays at 0.
  // Rounding to one decimal affects the text alone, so 7.26 reads 7,3 but the marker keeps 7.26.
  it.each([
    [7.26, '7,3/10', 7.26],
    [10, '10,0/10', 10],
    [12, '12,0/10', 10],
    [0, '0,0/10', 0],
    [-1, '-1,0/10', 0],
  ])('%s shows %s with the marker at %s', (value, text, marker) => {
    expect(gaugeText(value)).toBe(text);
    expect(gaugeMarkerValue(value)).toBe(marker);
  });

  it('writes the value in the centre', () => {
    renderWithProviders(<GaugeWidget value={7.26} height={120} />);
    expect(screen.getByText('7,3/10')).toBeTruthy();
  });
});

describe('buildDashProgressBar', () => {
  // A dash is done when its index is at most the current one: 0 already colours the first dash, 4
  // colours all five and -1 colours none.
  it.each([
    [0, [DASH_DONE, DASH_TODO, DASH_TODO, DASH_TODO, DASH_TODO]],
    [4, Array(5).fill(DASH_DONE)],
    [-1, Array(5).fill(DASH_TODO)],
  ])('with current %s colours the dashes up to it', (current, colors) => {
    expect(dashColors(5, current)).toEqual(colors);
  });

  // The insets leave 390 - 20 - 20 = 350, which is 70 for each of the 5 dashes, or 67 after the
  // gap. Passing screenWidth keeps the result independent of the test window's size.
  it('shares the width left by the insets, less a gap of 3 per dash', () => {
    renderWithProviders(
      buildDashProgressBar({ leftInset: 20, rightInset: 20, count: 5, current: 1, screenWidth: 390 }),
    );
    expect(screen.getByTestId('dash-0').props.style).toMatchObject({ width: 67, height: 2, marginRight: 3 });
  });
});

describe('AppProgressBar', () => {
  // Null means that the fill element is absent: at 0 it is left out, not drawn with zero width.
  it.each([
    [0, null],
    [0.5, 100],
    [1, 200],
  ])('with value %s fills %s of 200', (value, filled) => {
    renderWithProviders(<AppProgressBar value={value} width={200} />);
    const fill = screen.queryByTestId('progress-bar-fill');
    if (filled === null) expect(fill).toBeNull();
    else expect(fill?.props.style).toMatchObject({ width: filled, backgroundColor: '#EA7052' });
  });
});

describe('ProgressDots', () => {
  // An index outside the row, such as 3 for three dots or -1, fills none; the number of dots drawn
  // stays at three.
  it.each([
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('with current index %s draws %s filled dot(s)', (current, filled) => {
    renderWithProviders(<ProgressDots count={3} currentIndex={current} />);
    expect(screen.queryAllByTestId('progress-dot-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-dot-empty')).toHaveLength(3 - filled);
  });
});

describe('GreenSquareWidget', () => {
  it('shows its text in capitals', () => {
    renderWithProviders(<GreenSquareWidget text="nutrition" />);
    expect(screen.getByText('NUTRITION')).toBeTruthy();
  });
});

describe('ExpansionPanelWidget', () => {
  it('flips the item itself on a header tap and shows text, chips, or nothing', () => {
    const items = [
      new Item('Texte', 'Un texte'),
      new Item('Liste', ['Acné', 'Fatigue']),
      new Item('Nombre', 42),
    ];
    renderWithProviders(<ExpansionPanelWidget items={items} />);
    // A collapsed panel does not render its body at all, so the text can't be found until its
    // header is pressed.
    expect(screen.queryByText('Un texte')).toBeNull();

    items.forEach((_, i) => fireEvent.press(screen.getByTestId(`expansion-header-${i}`)));
    // The widget writes the open state to the Item objects it was given, which is why the test can
    // read it back from its own array.
    expect(items.map((item) => item.isExpanded)).toEqual([true, true, true]);
    expect(screen.getByText('Un texte')).toBeTruthy();
    expect(screen.getByText('Fatigue')).toBeTruthy();
    // A number is neither text nor a list, so its panel opens with an empty body.
    expect(screen.getByTestId('expansion-body-2')).toBeEmptyElement();

    fireEvent.press(screen.getByTestId('expansion-header-0'));
    expect(items[0].isExpanded).toBe(false);
    expect(screen.queryByText('Un texte')).toBeNull();
  });
});

describe('SimpleAppBar', () => {
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <>
        <SimpleAppBar title="Premier" />
        <Text onPress={() => navigation.navigate('Second')}>suivant</Text>
      </>
    );
  }

  const Second = () => <SimpleAppBar title="Second" />;

  it('shows a back button only when the navigator can go back', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Premier')).toBeTruthy();
    // The first screen is alone on the stack here; pressing "suivant" puts the second one on top
    // of it, which gives that one something to go back to.
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('suivant')));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByTestId('app-back-button')).toBeTruthy();
  });
});
