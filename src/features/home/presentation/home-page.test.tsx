import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HomePage } from './home-page';
import type { HomeTabProps } from './home-tab-screens';

const mockMounts: string[] = [];

jest.mock('./home-tab-screens', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function probe(name: string) {
    return function Tab({ subTab }: HomeTabProps) {
      useEffect(() => {
        mockMounts.push(name);
      }, []);
      return <Text testID="tab">{`${name}:${subTab ?? '-'}`}</Text>;
    };
  }
  return { homeTabScreens: ['program', 'tracking', 'resources', 'profile'].map(probe) };
});

function renderHome(props: { tab?: number; subTab?: number }) {
  return renderWithProviders(<HomePage route={{ params: props }} />);
}

const shown = () => screen.getByTestId('tab').props.children;
const selectedItems = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`bottom-bar-item-${i}`).props.accessibilityState.selected);

beforeEach(() => {
  mockMounts.length = 0;
});

describe('HomePage', () => {
  it('opens on the program tab without arguments (the "/home" route)', () => {
    renderHome({});
    expect(shown()).toBe('program:-');
    expect(selectedItems()).toEqual([0]);
    expect(screen.getByText('Programme')).toBeTruthy();
    expect(screen.getByText('Mon suivi')).toBeTruthy();
  });

  it('reopens the tracking tab on its sub-tab after another tab, building each tab afresh', () => {
    renderHome({ tab: 1, subTab: 2 });
    expect(shown()).toBe('tracking:2');
    fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    expect(shown()).toBe('profile:2');
    expect(selectedItems()).toEqual([3]);
    fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
    expect(shown()).toBe('tracking:2');
    expect(mockMounts).toEqual(['tracking', 'profile', 'tracking']);
    expect(screen.getAllByTestId('tab')).toHaveLength(1);
  });

  it.each([7, -1])('with tab %s shows the program tab and highlights no item', (tab) => {
    renderHome({ tab });
    expect(shown()).toBe('program:-');
    expect(selectedItems()).toEqual([]);
    act(() => fireEvent.press(screen.getByTestId('bottom-bar-item-0')));
    expect(selectedItems()).toEqual([0]);
    expect(mockMounts).toEqual(['program', 'program']);
  });
});
