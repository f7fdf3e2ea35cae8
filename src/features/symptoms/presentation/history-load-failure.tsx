import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

export interface HistoryLoadFailureProps {
  /** A new load is running. */
  loading: boolean;
  onRetry: () => void;
}

/** The journal history could not be loaded: says so, with a retry. */
export function HistoryLoadFailure({ loading, onRetry }: HistoryLoadFailureProps) {
  const texts = useLocalizations();
  return (
    <View testID="symptoms-history-failure" accessibilityRole="alert" style={styles.card}>
      <Text style={[AppTextStyles.base, styles.text]}>{texts.symptoms_history_load_failed}</Text>
      {loading ? (
        <ActivityIndicator testID="symptoms-history-failure-progress" color={AppColors.coral} />
      ) : (
        <AppButton.outlined testID="symptoms-history-retry" onPressed={onRetry}>
          {texts.symptoms_history_retry}
        </AppButton.outlined>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.coral,
    padding: 16,
    gap: 12,
  },
  text: { color: AppColors.mainText },
});
