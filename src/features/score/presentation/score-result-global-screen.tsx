/*
 * Draws the overall result from the level and mark it is handed, without reading any stored data
 * itself. The level feeds the tag and, through resultLevelIndex, picks the explanation; the mark
 * affects nothing but the gauge.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { resultLevelIndex, type ResultLevel } from '@/features/score/domain/result-level';
import { globalScoreExplanations } from '@/features/score/domain/score-result-texts';
import { GaugeWidget } from '@/shared_widgets/gauge-widget';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { LevelTag } from './level-tag';

export interface ScoreResultGlobalScreenProps {
  level: ResultLevel;
  /** Shown in a gauge when given. */
  globalScore?: number | null;
}

/** The global page of the results: the mark when given, the level and its explanation. */
export function ScoreResultGlobalScreen({ level, globalScore }: ScoreResultGlobalScreenProps) {
  const texts = useLocalizations();
  // The gauge depends on a typeof test and not on truthiness, so a mark of 0 still gets one, while
  // null and undefined leave it out. A level index without an explanation gives an empty text
  // instead of an error.
  return (
    <ScrollView testID="score-result-global" contentContainerStyle={styles.column}>
      {typeof globalScore === 'number' ? (
        <View style={styles.gauge}>
          <GaugeWidget value={globalScore} height={70} />
        </View>
      ) : null}
      <Text style={[appFont('Recoleta', 30), styles.title]}>{texts.sopk_score_label}</Text>
      <LevelTag level={level} testID="score-result-global-level" />
      <View style={styles.explained}>
        <Text style={[appFont('Recoleta', 20), styles.heading]}>{texts.sopk_score_result_explained}</Text>
        <Text testID="score-result-global-explanation" style={AppTextStyles.bodySmallSpacedSecondary}>
          {globalScoreExplanations[resultLevelIndex(level)] ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * explained stretches to the full width so that its text starts at the left, although the column
 * centres its other children.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  gauge: { marginBottom: 8 },
  title: { color: AppColors.mainText, textAlign: 'center' },
  explained: { alignSelf: 'stretch' },
  heading: { color: AppColors.mainText, marginBottom: 8 },
});
