import { Dimensions, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';


export const DASH_DONE = AppColors.coral;
export const DASH_TODO = AppColors.purpleTint;

/** Colour of each dash: done up to and including the current position. */
export function dashColors(count: number, current: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => (i <= current ? DASH_DONE : DASH_TODO));
}

export interface DashProgressBarOptions {
  /** Horizontal insets of the space the row sits in. */
  leftInset: number;
  rightInset: number;
  count: number;
  /** Current position, from 0. */
  current: number;
  /** Width of the screen; the window's width by default. */
  screenWidth?: number;
}

/** A row of dashes marking a position, sized to share the screen width less the insets. */
export function buildDashProgressBar({
  leftInset,
  rightInset,
  count,
  current,
  screenWidth = Dimensions.get('window').width,
}: DashProgressBarOptions) {
  const width = Math.max(0, (screenWidth - leftInset - rightInset) / Math.max(1, count) - 3);
  return (
    <View testID="dash-progress-bar" style={{ flexDirection: 'row' }}>
      {dashColors(count, current).map((color, i) => (
        <View
          key={i}
          testID={`dash-${i}`}
          style={{ width, height: 2, marginRight: 3, backgroundColor: color }}
        />
      ))}
    </View>
  );
}
