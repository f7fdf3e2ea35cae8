import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';

/** Shown instead of the first screen when an awaited start-up step failed. */
export function StartupErrorScreen() {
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: AppColors.white },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.mainText, textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 16, lineHeight: 24, color: AppColors.secondaryText, textAlign: 'center' },
});
