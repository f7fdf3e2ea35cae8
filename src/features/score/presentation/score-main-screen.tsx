import { useEffect } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { ScoreScreens } from '@/features/score/utils/routing/score-routes';

/** Entry of a check-up: shows nothing and hands over to the introduction right after it is drawn. */
export function ScoreMainScreen() {
  useEffect(() => {
    const handOver = setTimeout(() => ScoreScreens.replaceWithIntro(), 0);
    return () => clearTimeout(handOver);
  }, []);
  return <View testID="score-main-screen" style={{ flex: 1, backgroundColor: AppColors.white }} />;
}
