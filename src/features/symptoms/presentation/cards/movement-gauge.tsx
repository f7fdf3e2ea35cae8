import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';
import { MOVEMENT_GOAL } from '@/features/symptoms/application/movement-minutes';
import { useLocalizations } from '@/utils/extensions/context-extensions';

const THICKNESS = 6;
const MARKER_WIDTH = 14;
const MARKER_HEIGHT = 10;
const MARKER_GAP = 2;

/** The share of the circle filled: the minutes over the goal, kept within the circle. */
export function gaugeFraction(minutes: number): number {
  if (!Number.isFinite(minutes) || minutes <= 0) return 0;
  return Math.min(1, minutes / MOVEMENT_GOAL);
}

/** The minutes shown in the centre: the whole number, the fraction dropped. */
export function gaugeMinutesText(minutes: number): string {
  return String(Number.isFinite(minutes) ? Math.trunc(minutes) : 0);
}

export interface MovementGaugeProps {
  minutes: number;
  size?: number;
}

/**
 * A full circle from 0 to 150 minutes, starting at three o'clock and turning clockwise: the track, the
 * arc of the minutes and a marker pointing in at its end. Past the goal the circle is full and the
 * marker stays at its end, while the centre shows the minutes as they are.
 */
export function MovementGauge({ minutes, size = 200 }: MovementGaugeProps) {
  const texts = useLocalizations();
  const c = size / 2;
  const radius = c - MARKER_HEIGHT - MARKER_GAP - THICKNESS / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = gaugeFraction(minutes);
  const angle = 2 * Math.PI * fraction;
  // The marker sits outside the track, its tip towards the centre.
  const tipRadius = radius + THICKNESS / 2 + MARKER_GAP;
  const baseRadius = tipRadius + MARKER_HEIGHT;
  const half = MARKER_WIDTH / 2 / baseRadius;
  const at = (r: number, a: number) => `${c + r * Math.cos(a)},${c + r * Math.sin(a)}`;
  const marker = [at(tipRadius, angle), at(baseRadius, angle - half), at(baseRadius, angle + half)].join(' ');

  return (
    <View testID="moving-gauge" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={radius}
          stroke={argb(0x26166b57)}
          strokeWidth={THICKNESS}
          strokeLinecap="butt"
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            testID="moving-gauge-arc"
            cx={c}
            cy={c}
            r={radius}
            stroke={AppColors.violet}
            strokeWidth={THICKNESS}
            strokeLinecap="butt"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            fill="none"
          />
        ) : null}
        <Polygon testID="moving-gauge-marker" points={marker} fill={AppColors.darkPurple} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text testID="moving-gauge-minutes" style={[appFont('Recoleta', 36, 400), styles.text]}>
          {gaugeMinutesText(minutes)}
        </Text>
        <Text style={[appFont('Recoleta', 20, 400), styles.text]}>{texts.moving_goal(MOVEMENT_GOAL)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.mainText },
});
