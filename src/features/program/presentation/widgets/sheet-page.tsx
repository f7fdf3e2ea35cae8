/*
 * Lays out the shared look of the program's message sheets: a round badge, then a title and a
 * text, stacked and centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';

const TITLE = appFont('Recoleta', 30);

/** A round badge holding an emoji or a picture. */
export function SheetBadge({ children, testID }: { children: ReactNode; testID?: string }) {
  // React Native draws bare strings only inside a Text, so an emoji is wrapped in one with its own
  // size; another child, such as an icon, is placed as it is.
  return (
    <View testID={testID} style={styles.badge}>
      {typeof children === 'string' ? <Text style={styles.emoji}>{children}</Text> : children}
    </View>
  );
}

/** One page of the program's message sheets: a badge, a title and a text, centred. */
export function SheetPage({
  badge,
  title,
  text,
  testID,
}: {
  /**
   * Placed without a wrapper, so a caller can pass a SheetBadge or a larger composition built
   * around one.
   */
  badge: ReactNode;
  title: string;
  text: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.page}>
      {badge}
      <Text style={[TITLE, styles.centred]}>{title}</Text>
      <Text style={[AppTextStyles.bodySmallSpacedSecondary, styles.centred]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 12 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 30 },
  centred: { textAlign: 'center' },
});
