import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';

const START_DEG = 135;
const SWEEP_DEG = 270;
const THICKNESS = 4;
const MARKER_WIDTH = 10;
const MARKER_HEIGHT = 8;
const MARKER_GAP = 3;
const SEGMENTS = 60;
const GREEN = [0x3b, 0xc4, 0x7b];
const CORAL = [0xea, 0x70, 0x52];

/** The value written with one decimal and a decimal comma, out of 10: 7.26 gives "7,3/10". */
export function gaugeText(value: number): string {
  return `${value.toFixed(1).replace('.', ',')}/10`;
}

/** The marker's value: the value kept within 0 to 10. */
export function gaugeMarkerValue(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(10, Math.max(0, value));
}

/** Colour of the axis gradient at a fraction of the axis: green until 0.25, coral from 0.75. */
export function gaugeColorAt(fraction: number): string {
  const t = Math.min(1, Math.max(0, (fraction - 0.25) / 0.5));
  const [r, g, b] = GREEN.map((c, i) => Math.round(c + (CORAL[i] - c) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

function point(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(rad), cy + radius * Math.sin(rad)];
}

export interface GaugeWidgetProps {
  /** A number from 0 to 10. */
  value: number;
  height: number;
}

/** The score gauge: a 270° axis from 0 to 10 under a gradient, a marker and the value. */
export function GaugeWidget({ value, height }: GaugeWidgetProps) {
  const size = height;
  const c = size / 2;
  const radius = (size / 2) * 0.95 - THICKNESS / 2;
  const segments = Array.from({ length: SEGMENTS }, (_, i) => {
    const from = START_DEG + (SWEEP_DEG * i) / SEGMENTS;
    // Segments overlap slightly so the joins do not show.
    const to = START_DEG + (SWEEP_DEG * (i + 1)) / SEGMENTS + (i < SEGMENTS - 1 ? 0.6 : 0);
    const [x1, y1] = point(c, c, radius, from);
    const [x2, y2] = point(c, c, radius, to);
    return (
      <Path
        key={i}
        d={`M ${x1} ${y1} A ${radius} ${radius} 0 0 1 ${x2} ${y2}`}
        stroke={gaugeColorAt((i + 0.5) / SEGMENTS)}
        strokeWidth={THICKNESS}
        strokeLinecap="butt"
        fill="none"
      />
    );
  });

  const markerDeg = START_DEG + (SWEEP_DEG * gaugeMarkerValue(value)) / 10;
  const tipRadius = radius - THICKNESS / 2 - MARKER_GAP;
  const baseRadius = tipRadius - MARKER_HEIGHT;
  const tip = point(c, c, tipRadius, markerDeg);
  const halfWidthDeg = ((MARKER_WIDTH / 2 / baseRadius) * 180) / Math.PI;
  const left = point(c, c, baseRadius, markerDeg - halfWidthDeg);
  const right = point(c, c, baseRadius, markerDeg + halfWidthDeg);

  return (
    <View testID="gauge" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {segments}
        <Polygon
          testID="gauge-marker"
          points={[tip, left, right].map(([x, y]) => `${x},${y}`).join(' ')}
          fill={AppColors.gaugeMarker}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Text style={AppTextStyles.labelMediumBold}>{gaugeText(value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
