import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { AppTheme } from '@/constants/styles/app-themes';
import { StringExtensions } from '@/utils/extensions/string-extensions';

/** A question's title in semi-bold over its input; an untitled question shows its input alone. */
export function buildQuestion(title: string | null, content: ReactNode, theme: AppTheme): ReactNode {
  if (!title) return content;
  return (
    <View style={styles.question}>
      <Text style={[AppTextStyles.semiBold, styles.title, { color: theme.textColor }]}>{title}</Text>
      {content}
    </View>
  );
}

/** An option label as the tiles show it: first character in upper case, the rest in lower case. */
export function optionLabel(label: string): string {
  return StringExtensions.capitalize(label);
}

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch' },
  title: { textAlign: 'left', marginBottom: 12 },
});
