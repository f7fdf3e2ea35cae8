/*
 * Draws a horizontal progress track and turns touches on it into values between 0 and max. The bar
 * stores only its measured width: the position comes in through value, a touch goes out through
 * onChange, and the fill moves only once the owner passes the new value back.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';

export interface SeekBarProps {
  value: number;
  max: number;
  /** Read out as the bar's value. */
  label: string;
  /** Called with the value under the finger while the bar is touched or dragged. */
  onChange: (value: number) => void;
  testID?: string;
}

const TOUCH_HEIGHT = 32;
const TRACK_HEIGHT = 4;

/** A slider without thumb: the played part in coral over the rest of the track. */
export function SeekBar({ value, max, label, onChange, testID = 'seek-bar' }: SeekBarProps) {
  // Stays 0 until the first layout, and change ignores touches while it does, which avoids
  // dividing by zero.
  const [width, setWidth] = useState(0);
  // Out-of-range values are pinned to the ends: with max 60, 75 counts as 60 and -5 as 0. A max of
  // 0 gives an empty track instead of a division by zero.
  const bounded = max > 0 ? Math.min(Math.max(value, 0), max) : 0;
  const fraction = max > 0 ? bounded / max : 0;

  // With width 200 and max 60, a touch at 50 gives 0.25 and reports 15. A finger dragged past the
  // right edge, at 230, is held at 1 and reports 60.
  const change = (event: GestureResponderEvent) => {
    if (width <= 0 || max <= 0) return;
    const ratio = Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1);
    onChange(ratio * max);
  };

  // The bar claims the touch at once and refuses to hand it over, so a scrolling parent cannot
  // take over a drag. The track ignores pointers because locationX is relative to the touched
  // element, which must be the outer view whose width was measured.
  return (
    <View
      testID={testID}
      style={styles.touchArea}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={change}
      onResponderMove={change}
      accessible
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={bounded}
      aria-valuetext={label}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The touch area is 32 high around a track of 4, so the thin line is easier to hit.
 */
const styles = StyleSheet.create({
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: AppColors.purpleTint,
    overflow: 'hidden',
  },
  played: { height: TRACK_HEIGHT, backgroundColor: AppColors.coral },
});
