import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { ExpansionPanelWidget, type Item } from '@/shared_widgets/expansion-panel-widget';

export interface PracticalSheetScreenProps {
  title: string;
  items: Item[];
}

/** A practical sheet: its title, the untitled introduction, then one panel per titled entry. */
export function PracticalSheetScreen({ title, items }: PracticalSheetScreenProps) {
  const introduction = items[0]?.content;
  return (
    <ScrollView testID="practical-sheet" contentContainerStyle={styles.column}>
      <Text style={[appFont('Recoleta', 30), styles.title]}>{title}</Text>
      {typeof introduction === 'string' ? (
        <Text
          testID="practical-sheet-introduction"
          style={[AppTextStyles.bodySmallSpacedSecondary, styles.intro]}
        >
          {introduction}
        </Text>
      ) : null}
      <ExpansionPanelWidget items={items.filter((item) => item.title !== '')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  title: { color: AppColors.mainText, marginBottom: 12 },
  intro: { marginBottom: 12 },
});
