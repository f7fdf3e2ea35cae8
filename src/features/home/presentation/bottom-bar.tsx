import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import {
  MenuExploreIcon,
  MenuMeasureIcon,
  MenuProfileIcon,
  MenuProgramIcon,
  type SvgImageProps,
} from '@/shared_widgets/icons/svg-images';
import { useLocalizations } from '@/utils/extensions/context-extensions';

export const BOTTOM_BAR_HEIGHT = 58;
export const BOTTOM_BAR_SELECTED = AppColors.mainText;
export const BOTTOM_BAR_UNSELECTED = AppColors.secondaryText;

type LabelKey = 'bottom_bar_program' | 'bottom_bar_tracking' | 'bottom_bar_resources' | 'bottom_bar_profile';

const items: { icon: ComponentType<SvgImageProps>; label: LabelKey }[] = [
  { icon: MenuProgramIcon, label: 'bottom_bar_program' },
  { icon: MenuMeasureIcon, label: 'bottom_bar_tracking' },
  { icon: MenuExploreIcon, label: 'bottom_bar_resources' },
  { icon: MenuProfileIcon, label: 'bottom_bar_profile' },
];

export interface BottomBarProps {
  /** The home screen's current tab; an index without an item highlights none. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The home screen's bar of four tabs: it shows the tab it is given and reports taps. */
export function BottomBar({ selectedIndex, onTap }: BottomBarProps) {
  const texts = useLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View testID="bottom-bar" style={[styles.outer, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map(({ icon: Icon, label }, index) => {
          const isSelected = index === selectedIndex;
          const color = isSelected ? BOTTOM_BAR_SELECTED : BOTTOM_BAR_UNSELECTED;
          return (
            <Pressable
              key={label}
              testID={`bottom-bar-item-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={styles.item}
              onPress={() => onTap(index)}
            >
              <Icon size={24} color={color} />
              <Text
                style={[isSelected ? AppTextStyles.labelSmall : AppTextStyles.labelSmallSecondary, { color }]}
              >
                {texts[label]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.thinBorder,
  },
  bar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 2 },
});
