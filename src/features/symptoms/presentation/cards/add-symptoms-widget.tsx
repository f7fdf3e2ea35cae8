import { useStore } from 'jotai';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';
import {
  symptomsHomeControllerProvider,
  type SymptomsHistoryState,
} from '@/features/symptoms/application/symptoms-home-controller';
import { SymptomsMonthlyAnswers } from '@/features/symptoms/application/symptoms-monthly-answers';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

import { openTodayJournal } from './journal-navigation';

export interface AddSymptomsWidgetProps {
  /** The sphere picture set: "orange" or "purple". */
  sphere: string;
  color: string;
  /** Today already has a journal day. */
  alreadyFilled: boolean;
  title: string;
}

/** The journal card: an invitation to fill today's journal, or to change it once filled. */
export function AddSymptomsWidget({ sphere, color, alreadyFilled, title }: AddSymptomsWidgetProps) {
  const texts = useLocalizations();
  const store = useStore();
  const glow = sphere === 'orange' ? argb(0xffff5c33) : argb(0x99e843e3);
  return (
    <View testID="add-symptoms-widget" style={[styles.card, { backgroundColor: color }]}>
      <View style={[styles.sphere, { boxShadow: `0px 0px 32px 8px ${glow}` }]}>
        <Image
          testID={`add-symptoms-sphere-${sphere}`}
          source={sphereImage(sphere, 3)}
          style={styles.image}
        />
      </View>
      <Text style={[appFont('Recoleta', 24, 400), styles.title]}>{title}</Text>
      <AppButton.white
        testID="add-symptoms-button"
        onPressed={() => openTodayJournal(store.get(symptomsHomeControllerProvider).value, alreadyFilled)}
      >
        {alreadyFilled ? texts.add_symptoms_button_filled : texts.add_symptoms_button_empty}
      </AppButton.white>
    </View>
  );
}

/**
 * Whether the invitation to fill today is due: true when no day of the history, grouped by month and
 * day, falls on today.
 */
AddSymptomsWidget.shouldDisplay = (
  texts: AppLocalizations,
  state: SymptomsHistoryState,
  now: Date = new Date(),
): boolean => {
  for (const month of SymptomsMonthlyAnswers.getListfromResponse(state.value, texts)) {
    if (month.responses.some((day) => DateTimeExtension.isSameDay(day.date, now))) return false;
  }
  return true;
};

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 20 },
  sphere: { width: 112, height: 112, borderRadius: 56 },
  image: { width: 112, height: 112, borderRadius: 56 },
  title: { color: AppColors.white, textAlign: 'center' },
});
