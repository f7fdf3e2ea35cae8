/*
 * Checks where the entry, introduction and thank-you screens of a check-up lead. Each test renders
 * one screen, triggers its exit and inspects the mocked navigator functions, so no real navigation
 * happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, pushScreen, replaceWithScreen } from '@/core/navigation/navigator-key';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ScoreEndScreen } from './score-end-screen';
import { ScoreIntroScreen } from './score-intro-screen';
import { ScoreMainScreen } from './score-main-screen';

// The rest of the module stays real; the three functions are mocks because the route helpers end
// in them, which lets the tests read screen names and parameters.
jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pop: jest.fn(),
  pushScreen: jest.fn(),
  replaceWithScreen: jest.fn(),
}));

// The first test installs fake timers, and the call counts would otherwise add up from test to
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('check-up hand-overs', () => {
  it('the entry screen replaces itself with the introduction right after it is drawn', () => {
    // Fake timers must be in place before rendering, because the screen sets its zero-delay timer
    // in an effect on mounting.
    jest.useFakeTimers();
    renderWithProviders(<ScoreMainScreen />);
    expect(replaceWithScreen).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(replaceWithScreen).toHaveBeenCalledTimes(1);
    expect(replaceWithScreen).toHaveBeenCalledWith('ScoreIntroScreen');
  });

  it('the introduction starts the sections or goes back', () => {
    renderWithProviders(<ScoreIntroScreen />);
    expect(screen.getByText('5 min')).toBeTruthy();
    fireEvent.press(screen.getByText('Démarrer'));
    expect(pushScreen).toHaveBeenCalledWith('ScoreSectionsMainScreen');
    fireEvent.press(screen.getByTestId('score-intro-close'));
    expect(pop).toHaveBeenCalled();
  });

  it.each([['score-end-close'], ['score-end-button']])(
    "the thank-you screen's %s opens the results on the global page without mark",
    (testID) => {
      renderWithProviders(<ScoreEndScreen />, { withNavigation: true });
      expect(screen.getByText('Merci')).toBeTruthy();
      fireEvent.press(screen.getByTestId(testID));
      // A numeric globalScore among the parameters would fail this match.
      expect(replaceWithScreen).toHaveBeenCalledWith('ScoreResultsScreen', { initialPage: 0 });
    },
  );
});
