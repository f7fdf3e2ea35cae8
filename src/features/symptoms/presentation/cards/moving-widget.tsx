import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { symptomsHomeControllerProvider } from '@/features/symptoms/application/symptoms-home-controller';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { openTodayJournal } from './journal-navigation';
import { MovementGauge } from './movement-gauge';

export interface MovingWidgetProps {
  /** Today already has a journal day. */
  alreadyMeasured: boolean;
  /** The minutes of physical activity of the week. */
  minutes: number;
}

/** The movement card: the week's activity minutes against the goal, and the way to record them. */
export function MovingWidget({ alreadyMeasured, minutes }: MovingWidgetProps) {
  const texts = useLocalizations();
  const store = useStore();
  return (
    <View testID="moving-widget" style={styles.card}>
      <View style={styles.header}>
        <Text style={AppTextStyles.labelSmallPurpleBoldSpacing}>{texts.moving_label.toUpperCase()}</Text>
        <Text style={[appFont('Recoleta', 26, 400, { height: 1.2 }), styles.title]}>
          {texts.moving_title}
        </Text>
        <Text style={AppTextStyles.labelMediumSecondary}>{texts.moving_description}</Text>
      </View>
      <View style={styles.gauge}>
        <MovementGauge minutes={minutes} />
      </View>
      <Text style={[AppTextStyles.labelMediumSecondary, styles.body]}>{texts.moving_body}</Text>
      <AppButton.filled
        testID="moving-button"
        containerStyle={styles.button}
        onPressed={() => openTodayJournal(store.get(symptomsHomeControllerProvider).value, alreadyMeasured)}
      >
        {alreadyMeasured ? texts.moving_button_filled : texts.moving_button_empty}
      </AppButton.filled>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    backgroundColor: AppColors.white,
    padding: 8,
    gap: 16,
  },
  header: { backgroundColor: AppColors.cream, borderRadius: 16, padding: 16, gap: 6 },
  title: { color: AppColors.mainText },
  gauge: { alignItems: 'center' },
  body: { textAlign: 'left', paddingHorizontal: 8 },
  button: { marginHorizontal: 8, marginBottom: 8 },
});
