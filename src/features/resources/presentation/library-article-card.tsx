import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';

import { ResourcePicture } from './resource-picture';

export const RESOURCE_ROW_HEIGHT = 160;

export interface ResourceRowCardProps {
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
  /** Sphere colour drawn without a picture. */
  color: string;
  onPress: () => void;
  /** Raised with a soft shadow (recipes). */
  shadow?: boolean;
  testID?: string;
}

/** A card of a horizontal row: the picture at the top, the title and the subtitle at the bottom. */
export function ResourceRowCard({
  title,
  subtitle,
  imageUrl,
  color,
  onPress,
  shadow = false,
  testID = 'resource-row-card',
}: ResourceRowCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, shadow && styles.shadow, pressed && styles.pressed]}
    >
      <ResourcePicture imageUrl={imageUrl} color={color} />
      <View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.semiBold, styles.title]}>
          {title}
        </Text>
        {subtitle ? <Text style={[AppTextStyles.labelMediumSecondary, styles.subtitle]}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: RESOURCE_ROW_HEIGHT,
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    borderRadius: 16,
    padding: 12,
  },
  shadow: {
    shadowColor: AppColors.lesson,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  title: { color: AppColors.mainText },
  subtitle: { marginTop: 4 },
});
