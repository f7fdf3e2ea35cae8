import { useReducer } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

/** One expandable panel: a title over a text, or over a list of texts shown as chips. */
export class Item {
  constructor(
    public title: string,
    public content: unknown,
    public isExpanded = false,
  ) {}
}

const headerStyle = appFont('Recoleta', 24, 400);

function PanelBody({ content }: { content: unknown }) {
  if (typeof content === 'string') {
    return <Text style={AppTextStyles.bodyMediumSecondary}>{content}</Text>;
  }
  if (Array.isArray(content) && content.every((entry) => typeof entry === 'string')) {
    return (
      <View style={styles.chips}>
        {(content as string[]).map((chip, index) => (
          <View key={`${chip}-${index}`} style={styles.chip}>
            <Text style={AppTextStyles.labelSmallCorailBold}>{chip}</Text>
          </View>
        ))}
      </View>
    );
  }
  return null;
}

/** Expandable panels, one per item in list order; a header tap flips the item's open state. */
export function ExpansionPanelWidget({ items }: { items: Item[] }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const toggle = (item: Item) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    item.isExpanded = !item.isExpanded;
    rebuild();
  };
  return (
    <ScrollView testID="expansion-panels">
      {items.map((item, index) => (
        <View key={`${item.title}-${index}`} style={[styles.panel, index > 0 && styles.divider]}>
          <Pressable
            testID={`expansion-header-${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: item.isExpanded }}
            onPress={() => toggle(item)}
            style={[styles.header, item.isExpanded && styles.expandedHeader]}
          >
            <Text style={[headerStyle, styles.title]}>{item.title}</Text>
            <View style={item.isExpanded ? styles.iconOpen : undefined}>
              <SymbolIcon glyph={Symbols.chevronRight} color={AppColors.black54} style={styles.chevron} />
            </View>
          </Pressable>
          {item.isExpanded && (
            <View testID={`expansion-body-${index}`} style={styles.body}>
              <PanelBody content={item.content} />
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0x1f000000) },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  expandedHeader: { paddingVertical: 36 },
  title: { flex: 1 },
  chevron: { transform: [{ rotate: '90deg' }] },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  body: { padding: 20, paddingTop: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', margin: -8 },
  chip: {
    margin: 8,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.cream,
    backgroundColor: AppColors.cream,
  },
});
