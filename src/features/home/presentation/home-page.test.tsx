import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HomePage } from './home-page';
import type { HomeTabProps } from './home-tab-screens';

const mockMounts: string[] = [];
let mockBrokenTab: string | null = null;

jest.mock('./home-tab-screens', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function probe(name: string) {
    return function Tab({ subTab }: HomeTabProps) {
      useEffect(() => {
        mockMounts.push(name);
      }, []);
      if (name === mockBrokenTab) throw new Error('tab failed to draw');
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
  mockBrokenTab = null;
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

  it('contains a tab that throws while drawing: its message, the bar and the other tabs stay usable', () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      mockBrokenTab = 'tracking';
      renderHome({ tab: 1 });
      expect(screen.getByText('Un problème est survenu')).toBeTruthy();
      expect(screen.queryByTestId('tab')).toBeNull();
      expect(errors).toHaveBeenCalledWith('Screen failed to draw (home-tab-1)', 'Error', expect.any(String));
      fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
      expect(shown()).toBe('profile:-');
      expect(screen.queryByTestId('error-boundary')).toBeNull();
      mockBrokenTab = null;
      fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
      expect(shown()).toBe('tracking:-');
    } finally {
      errors.mockRestore();
      consoleErrors.mockRestore();
    }
  });
});
