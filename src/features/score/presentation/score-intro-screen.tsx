/*
 * Introduces the check-up and offers two ways on. The cross calls pop and returns to the screen
 * below, while the start button pushes the sections, which leaves this introduction on the stack
 * beneath them. The screen holds no state; its texts, the duration included, come from the
 * localizations.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { pop } from '@/core/navigation/navigator-key';
import { ScoreScreens } from '@/features/score/utils/routing/score-routes';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { CloseButton } from './close-button';

/** Introduction of the check-up: what it measures, how long it takes, and its start. */
export function ScoreIntroScreen() {
  // Unlike the thank-you screen, this one does not refuse the system back action, since nothing
  // has been answered here yet and leaving loses nothing.
  const texts = useLocalizations();
  return (
    <SafeAreaView testID="score-intro-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.closeRow}>
          <CloseButton testID="score-intro-close" onTap={pop} />
        </View>
        <Image source={AppImages.lifelines} resizeMode="contain" style={styles.image} />
        <Text style={[appFont('Recoleta', 30), styles.title]}>{texts.sopk_score_intro_title}</Text>
        <View style={styles.duration}>
          <SymbolIcon glyph={Symbols.timer} size={20} color={AppColors.secondaryText} />
          <Text style={[AppTextStyles.labelMediumSecondary, styles.durationText]}>
            {texts.sopk_score_intro_duration}
          </Text>
        </View>
        <View>
          <Text style={[AppTextStyles.bodySmallSpaced, styles.text]}>{texts.sopk_score_intro_text}</Text>
          <Text style={[AppTextStyles.labelMediumSecondary70, styles.text, styles.disclaimer]}>
            {texts.sopk_score_intro_disclaimer}
          </Text>
        </View>
        <AppButton.filled testID="score-intro-start" onPressed={() => ScoreScreens.openSections()}>
          {texts.sopk_score_intro_start}
        </AppButton.filled>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Order matters where these styles are combined: the disclaimer's array ends with disclaimer,
 * whose secondaryText70 replaces the mainText colour set by text just before it. Put the other way
 * round, the disclaimer would look like body text. The column grows to the window's height so that
 * space-between has room to share out, and it scrolls once the content is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'space-between', padding: 24, gap: 16 },
  closeRow: { alignItems: 'flex-end' },
  image: { height: 180, width: '100%' },
  title: { color: AppColors.mainText, textAlign: 'center' },
  duration: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  durationText: { marginLeft: 6 },
  text: { color: AppColors.mainText, textAlign: 'center' },
  disclaimer: { color: AppColors.secondaryText70, marginTop: 12 },
});
