import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { resultLevelLabel, type ResultLevel } from '@/features/score/domain/result-level';

/** The level's label in capitals on a small white tag; empty for a level without label. */
export function LevelTag({ level, testID }: { level: ResultLevel | null | undefined; testID?: string }) {
  return (
    <View style={styles.tag}>
      <Text testID={testID} style={[AppTextStyles.labelSmallSecondaryBoldSpacing, styles.text]}>
        {resultLevelLabel(level).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginVertical: 12,
  },
  text: { color: AppColors.mainText },
});
