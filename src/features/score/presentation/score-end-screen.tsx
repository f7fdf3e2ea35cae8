/*
 * Closes a check-up with thanks and leads on to the results. The cross and the filled button share
 * one handler, which replaces this screen through ScoreScreens, so both exits end in the same
 * place. The wording comes from the localizations, and the screen keeps no state of its own.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { ScoreScreens } from '@/features/score/utils/routing/score-routes';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { CloseButton } from './close-button';

// Both ways out open the results on the global page, without a gauge.
const openResults = () => ScoreScreens.replaceWithResults({ initialPage: 0 });

/** Thank-you screen after a stored check-up; the system back action is refused. */
export function ScoreEndScreen() {
  const texts = useLocalizations();
  // Called unconditionally before the return, as React hooks must be. With the back action
  // refused, the controls drawn below have to offer the way out, so keep openResults wired to
  // them.
  useRefuseBackAction();
  return (
    <SafeAreaView testID="score-end-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.closeRow}>
          <CloseButton testID="score-end-close" onTap={openResults} />
        </View>
        <Image source={AppImages.highFive} resizeMode="contain" style={styles.image} />
        <Text style={[appFont('Recoleta', 36), styles.centred]}>{texts.sopk_score_end_title}</Text>
        <View style={styles.texts}>
          <Text style={[AppTextStyles.bodySmallSpaced, styles.centred]}>{texts.sopk_score_end_text}</Text>
          <Text style={[AppTextStyles.bodySmallSpacedSecondary, styles.centred]}>
            {texts.sopk_score_end_text2}
          </Text>
        </View>
        <AppButton.filled testID="score-end-button" onPressed={openResults}>
          {texts.sopk_score_end_button}
        </AppButton.filled>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets space-between spread the blocks over a tall window, while longer content still
 * scrolls. centred stands last in the text style arrays, so its mainText colour wins over a colour
 * set by the text style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'space-between', padding: 24, gap: 16 },
  closeRow: { alignItems: 'flex-end' },
  image: { height: 180, width: '100%' },
  centred: { textAlign: 'center', color: AppColors.mainText },
  texts: { gap: 12 },
});
