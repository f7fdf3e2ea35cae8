import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { GraphLine } from '@/features/symptoms/domain/symptoms-graph';

import {
  bottomLabel,
  buildSpots,
  buildTheBottomValues,
  topFromData,
  withinRange,
  X_POSITIONS,
  type Spot,
} from './graph-line-data';

export interface GraphLineWidgetProps {
  lines: readonly GraphLine[];
  /** Spacing of the left-axis labels. */
  interval: number;
  /** Top of the y axis; from the data when absent. */
  yMax?: number | null;
  /** The highest top the data may give; 100 intervals when absent. */
  yLimit?: number | null;
  height?: number;
  testID?: string;
}

const LEFT_AXIS_WIDTH = 25;
/** Room kept under the plot for the date labels. */
const BOTTOM_AXIS_HEIGHT = 30;
// The chart sets a one-line label 3 below its axis; these 2 make the 5 between axis and dates. A
// taller label box is not used: the chart grows it upwards, over the axis.
const LABEL_SHIFT = 2;
const EDGE = 16;
const ANIMATION_MS = 250;
/** Sections of the highest top worked out from the data, when the chart sets no limit. */
const DEFAULT_LIMIT_SECTIONS = 100;

/** One line of the chart, one item per place of the x axis; places without a point stay empty. */
function toData(spots: readonly Spot[]): { value?: number }[] {
  const values: (number | undefined)[] = Array.from({ length: X_POSITIONS }, () => undefined);
  for (const spot of spots) values[spot.x] ??= spot.y;
  return values.map((value) => (value === undefined ? {} : { value }));
}

/** A line chart of one to three lines over the (at most six) newest dates of their points. */
export function GraphLineWidget({
  lines,
  interval,
  yMax,
  yLimit,
  height = 200,
  testID = 'graph-line',
}: GraphLineWidgetProps) {
  const [width, setWidth] = useState(0);
  const dates = buildTheBottomValues(lines);
  const placed = buildSpots(lines, dates);
  // A bounded scale: any stored value draws in the same time, within the plot.
  const top = yMax ?? topFromData(placed, interval, yLimit ?? interval * DEFAULT_LIMIT_SECTIONS);
  const spots = withinRange(placed, top);
  const sections = Math.max(1, Math.round(top / interval));
  const plotWidth = Math.max(0, width - LEFT_AXIS_WIDTH - EDGE);
  const spacing = Math.max(1, (plotWidth - 2 * EDGE) / (X_POSITIONS - 1));
  const labels = Array.from({ length: X_POSITIONS }, (_, x) => bottomLabel(dates[x]));
  const [data2, data3, data4] = [0, 1, 2].map((i) => (spots[i] ? toData(spots[i]) : undefined));
  const colors = lines.slice(0, 3).map((line) => line.color);
  // An invisible base line holds the six places and their labels, so the axis is drawn in full even
  // when no line has a point; the lines themselves are the chart's second to fourth.
  const base = labels.map((label) => ({ value: 0, label }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

  return (
    <View testID={testID} onLayout={onLayout} style={{ height, width: '100%' }}>
      {width > 0 ? (
        <LineChart
          data={base}
          data2={data2}
          data3={data3}
          data4={data4}
          width={plotWidth}
          height={height - BOTTOM_AXIS_HEIGHT - 10}
          maxValue={top}
          stepValue={interval}
          noOfSections={sections}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          spacing={spacing}
          disableScroll
          interpolateMissingValues
          extrapolateMissingValues={false}
          thickness={5}
          thickness1={0}
          color1={AppColors.transparent}
          hideDataPoints1
          color2={colors[0]}
          color3={colors[1]}
          color4={colors[2]}
          dataPointsColor2={colors[0]}
          dataPointsColor3={colors[1]}
          dataPointsColor4={colors[2]}
          dataPointsRadius={4}
          hideRules
          yAxisThickness={0}
          xAxisThickness={3}
          xAxisColor={AppColors.thinBorder}
          yAxisLabelWidth={LEFT_AXIS_WIDTH}
          yAxisTextStyle={[AppTextStyles.labelSmall, { textAlign: 'center' }]}
          formatYLabel={(label) => String(Math.round(Number(label)))}
          xAxisLabelsVerticalShift={LABEL_SHIFT}
          xAxisLabelTextStyle={[AppTextStyles.labelSmall, { textAlign: 'center' }]}
          focusEnabled={false}
          isAnimated
          animationDuration={ANIMATION_MS}
          animateOnDataChange
          animateTogether
          onDataChangeAnimationDuration={ANIMATION_MS}
        />
      ) : null}
    </View>
  );
}
