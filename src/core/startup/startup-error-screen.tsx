import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { AppButton } from '@/shared_widgets/inputs/app-button';

export interface StartupErrorScreenProps {
  /**
   * Given when the failure may pass (the first route needs her record, which could not be loaded):
   * the screen says so and offers "Réessayer".
   */
  onRetry?: (() => void) | null;
}

// Shown outside the localisation provider.
const texts = lookupAppLocalizations('fr');

/** Shown instead of the first screen when an awaited start-up step failed. */
export function StartupErrorScreen({ onRetry }: StartupErrorScreenProps) {
  if (onRetry) {
    return (
      <View testID="startup-retry-screen" style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>{texts.user_record_unavailable}</Text>
        <Text style={styles.body}>{texts.user_record_unavailable_hint}</Text>
        <AppButton.filled testID="startup-retry" onPressed={onRetry} containerStyle={styles.button}>
          {texts.retry}
        </AppButton.filled>
      </View>
    );
  }
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>L&apos;application n&apos;a pas pu démarrer</Text>
      <Text style={styles.body}>
        Une erreur de configuration empêche Kelvora de s&apos;ouvrir. Fermez l&apos;application puis
        rouvrez-la. Si le problème continue, mettez-la à jour ou contactez-nous.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.white,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: AppColors.mainText,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: { fontSize: 16, lineHeight: 24, color: AppColors.secondaryText, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
