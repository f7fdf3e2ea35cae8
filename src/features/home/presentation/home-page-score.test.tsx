import { act, fireEvent, screen } from '@testing-library/react-native';

import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { scoreTestContainer } from '@/features/score/testing/score-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HomePage } from './home-page';

// The tracking slot holds the score sub-tab, the only watcher of the score controller here.
jest.mock('./home-tab-screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { ScoreSubTab } = jest.requireActual('@/features/score/presentation/score-tab');
  const Other = () => <Text>other</Text>;
  return { homeTabScreens: [Other, ScoreSubTab, Other, Other] };
});

afterEach(() => jest.restoreAllMocks());

describe('HomePage and the newest check-up', () => {
  it('reads it once when opened on the score sub-tab, and again at every rebuild with a user', async () => {
    const { container, dataSource } = scoreTestContainer();
    renderWithProviders(<HomePage route={{ params: { tab: 1, subTab: 2 } }} />, { container });
    expect(await screen.findByTestId('score-tab-start')).toBeTruthy();
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(1);

    // A new user record rebuilds the home screen.
    await act(async () => container.set(userProvider, new AppUser({ uid: 'u1', firstName: 'Léa' })));
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('bottom-bar-item-0'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    expect(await screen.findByTestId('score-tab-start')).toBeTruthy();
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(3);

    // A tap on the current tab rebuilds it too.
    fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    expect(await screen.findByTestId('score-tab-start')).toBeTruthy();
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(4);
  });
});
