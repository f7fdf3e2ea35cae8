import { Pressable, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';


export interface ProgressDotsProps {
  count: number;
  /** The dot drawn as current, from 0; outside 0..count-1 every dot is empty. */
  currentIndex: number;
  withShadow?: boolean;
  /** null means white. */
  filledColor?: string | null;
  /** null means 0xFF272434 at 20 % opacity. */
  emptyColor?: string | null;
  /** When given, each dot is a button that reports its index (to turn a carousel to that page). */
  onDotPressed?: (index: number) => void;
}

/** A centred row of dots marking the current page. */
export function ProgressDots({
  count,
  currentIndex,
  withShadow = false,
  filledColor,
  emptyColor,
  onDotPressed,
}: ProgressDotsProps) {
  const filled = filledColor ?? AppColors.white;
  const empty = emptyColor ?? AppColors.mainText20;
  return (
    <View
      testID="progress-dots"
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const dot =
          i === currentIndex
            ? ProgressDots.buildFilledDot(filled, withShadow)
            : ProgressDots.buildEmptyDot(empty);
        return onDotPressed ? (
          <Pressable
            key={i}
            testID={`progress-dots-page-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} / ${count}`}
            hitSlop={8}
            onPress={() => onDotPressed(i)}
            style={{ marginRight: 4 }}
          >
            {dot}
          </Pressable>
        ) : (
          <View key={i} style={{ marginRight: 4 }}>
            {dot}
          </View>
        );
      })}
    </View>
  );
}

ProgressDots.buildFilledDot = (color: string, withShadow: boolean) => (
  <View
    testID="progress-dot-filled"
    style={[
      { width: 10, height: 10, borderRadius: 10, backgroundColor: color },
      withShadow && { boxShadow: `0px 1px 4px ${AppColors.dotShadow}` },
    ]}
  />
);

ProgressDots.buildEmptyDot = (color: string) => (
  <View
    testID="progress-dot-empty"
    style={{ width: 6, height: 6, borderRadius: 18, backgroundColor: color }}
  />
);
