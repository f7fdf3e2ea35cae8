/*
 * Renders a virtualised vertical list of pressable cards, each with a picture, a title and an
 * optional subtitle line. A tap sends the card's position, not the item, back to the owner, which
 * must map it onto its own data. The order of items is therefore part of the contract between the
 * two.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { ResourceScreenCardItem } from '@/features/resources/domain/resource-screen-card-item';
import { SymbolIcon } from '@/shared_widgets/icons/symbol-icon';

import { ResourcePicture } from './resource-picture';

export interface ResourcesItemsColumnProps {
  items: readonly ResourceScreenCardItem[];
  /** Called with the index of the tapped card. */
  onTap: (index: number) => void;
}

/**
 * The card fades to 0.8 opacity while pressed. It receives a ready-made onPress with the index
 * already bound, so it does not need to know its place in the list.
 */
function ItemCard({ item, onPress }: { item: ResourceScreenCardItem; onPress: () => void }) {
  // The icon is drawn only inside the subtitle line: an item without subtitle shows no icon even
  // when this returns one. When it is null, the subtitle also loses the 4 of left margin that
  // separates it from the icon.
  const icon = item.getIconForArticleType();
  return (
    <Pressable
      testID="resources-item-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ResourcePicture imageUrl={item.imageUrl} color={item.color} />
      <View style={styles.texts}>
        <Text style={[AppTextStyles.semiBold, styles.title]}>{item.title}</Text>
        {item.subtitle ? (
          <View style={styles.subtitleRow}>
            {icon !== null ? (
              <SymbolIcon testID="resources-item-type-icon" glyph={icon} size={13} color={AppColors.secondaryText} />
            ) : null}
            <Text style={[AppTextStyles.labelMediumSecondary, icon !== null && styles.afterIcon]}>
              {item.subtitle}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A vertical scrolling list of cards, one per item. */
export function ResourcesItemsColumn({ items, onTap }: ResourcesItemsColumnProps) {
  // Keys are positions, so items need no id and duplicates do not clash. The cast only drops
  // readonly for FlatList's type; the array itself is not copied here.
  return (
    <FlatList
      testID="resources-items-column"
      data={items as ResourceScreenCardItem[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <ItemCard item={item} onPress={() => onTap(index)} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: AppColors.mainText },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  afterIcon: { marginLeft: 4 },
});
