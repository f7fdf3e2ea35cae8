import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { replaceWithScreen } from '@/core/navigation/navigator-key';

export const SPLASH_DELAY_MS = 3000;

/** First screen of a new installation: the picture for three seconds, then the walkthrough. */
export function SplashScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => {
      // Only while the splash is the screen shown: replacing would otherwise hit another screen.
      if (navigation.isFocused()) replaceWithScreen('WalkthroughScreen');
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View testID="splash-screen" style={styles.page}>
      <Image source={AppImages.splashScreen} resizeMode="cover" style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
