/*
 * Draws a horizontal bar of fixed height as two stacked layers: a track over the full width and,
 * above it, a coral fill whose width is the clamped fraction of that track.
 */
import { View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';


export interface AppProgressBarProps {
  /** A fraction from 0 to 1. */
  value: number;
  width: number;
  backgroundColor?: string;
}

/** A thin bar filled from the left to the value. */
export function AppProgressBar({ value, width, backgroundColor = AppColors.coralTint }: AppProgressBarProps) {
  // NaN is turned into 0 first, because Math.min and Math.max would pass it through. With a width
  // of 200, 0.5 gives 100 and 1.4 gives 200.
  const filled = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value)) * width;
  return (
    <View testID="progress-bar" style={{ width, height: 6 }}>
      <View
        style={{ position: 'absolute', left: 0, top: 0, width, height: 6, borderRadius: 6, backgroundColor }}
      />
      {filled > 0 && (
        <View
          testID="progress-bar-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: filled,
            height: 6,
            borderRadius: 6,
            backgroundColor: AppColors.coral,
          }}
        />
      )}
    </View>
  );
}
