/*
 * Lays out one titled section: a header line with the name and a link, above a horizontally
 * scrolling row that shows whatever cards the caller passes as children. It holds no state and
 * knows nothing of articles or recipes; a press on the link simply calls onSeeAll, and the caller
 * decides what opens.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { RESOURCE_ROW_HEIGHT } from './library-article-card';

export interface ResourcesBlockProps {
  title: string;
  onSeeAll: () => void;
  /** The cards of the row. */
  children: ReactNode;
  testID?: string;
}

/** A category block: its name and "Voir tout", then a horizontal row of cards 8 apart. */
export function ResourcesBlock({ title, onSeeAll, children, testID }: ResourcesBlockProps) {
  const texts = useLocalizations();
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        <Text style={[appFont('Recoleta', 24), styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable testID="resources-see-all" accessibilityRole="button" onPress={onSeeAll} hitSlop={8}>
          <Text style={AppTextStyles.labelMediumSecondary}>{texts.resources_see_all}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The title may shrink and is cut to one line, so a long name gives way to the "Voir tout" link
 * instead of pushing it out. The row takes its height from the card module's constant, so a change
 * of card height carries over to it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { color: AppColors.mainText, flexShrink: 1, marginRight: 12 },
  row: { height: RESOURCE_ROW_HEIGHT, overflow: 'visible' },
  rowContent: { gap: 8 },
});
