/*
 * Wraps an icon in a round bordered frame and chooses the element by whether a tap handler is
 * given: a plain view without one, a button that dims while pressed with one. Both share one style
 * object, so the frame looks the same at rest.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';


export interface CircleWidgetProps {
  onTap?: (() => void) | null;
  /** The icon. */
  children: ReactNode;
  borderColor?: string;
  fillColor?: string | null;
  padding?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round icon button: a 1.5-wide border around the child, inside the inner spacing. */
export function CircleWidget({
  onTap,
  children,
  borderColor = AppColors.thinBorder,
  fillColor = null,
  padding = 12,
  accessibilityLabel,
  testID,
}: CircleWidgetProps) {
  const style = {
    borderWidth: 1.5,
    borderColor,
    backgroundColor: fillColor ?? 'transparent',
    borderRadius: 999,
    padding,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  } as const;
  // In this branch accessibilityLabel is dropped; only the pressable version passes it on.
  if (!onTap) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onTap()}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    >
      {children}
    </Pressable>
  );
}
