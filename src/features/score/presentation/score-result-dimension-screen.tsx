/*
 * Shows the result of one dimension and opens its practical sheet in a modal. The dimension
 * selects the text lists and the level selects the entry within them, so both together decide
 * which blocks appear. Pressing the sheet card builds a set of panels into state, which makes the
 * modal visible; closing it sets the state back to null.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { ResultLevel, resultLevelIndex } from '@/features/score/domain/result-level';
import { scoreDimensionLabel, type ScoreDimension } from '@/features/score/domain/score-dimension';
import {
  dimensionExplanations,
  dimensionRecommendations,
  practicalSheets,
} from '@/features/score/domain/score-result-texts';
import { Item } from '@/shared_widgets/expansion-panel-widget';
import { PracticalSheetIcon } from '@/shared_widgets/icons/svg-images';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { getIconForDimension } from './dimension-icon';
import { LevelTag } from './level-tag';
import { PracticalSheetScreen } from './practical-sheet-screen';

/** The panels of a dimension's practical sheet, all closed; none for a dimension without sheet. */
export function fillItems(dimension: ScoreDimension): Item[] {
  // Each call creates new Item objects, so a sheet opened again starts from closed panels whatever
  // happened to the earlier ones. A missing title or content becomes an empty string, and an
  // unknown dimension gives an empty array, so callers can read length without a null check.
  return (practicalSheets.get(dimension) ?? []).map(
    (entry) => new Item(entry.title ?? '', entry.content ?? '', false),
  );
}

export interface ScoreResultDimensionScreenProps {
  dimension: ScoreDimension;
  level: ResultLevel;
}

/** A dimension's page: its level, explanation, recommendations and practical sheet. */
export function ScoreResultDimensionScreen({ dimension, level }: ScoreResultDimensionScreenProps) {
  const texts = useLocalizations();
  // Doubles as the modal's open flag: null means closed, an array means open with these panels.
  const [sheetItems, setSheetItems] = useState<Item[] | null>(null);
  // Used as an index into both the explanations and the recommendations, so those lists must keep
  // the order that resultLevelIndex defines.
  const levelIndex = resultLevelIndex(level);
  // Gates the recommendations and the tools together: at not_concerned neither block is drawn,
  // even if texts exist for it.
  const concerned = level !== ResultLevel.not_concerned;
  // Covers a dimension missing from the map as well as a level without an entry; the empty array
  // then drops the whole block, heading included.
  const recommendations = dimensionRecommendations.get(dimension)?.[levelIndex] ?? [];
  // Built just to be counted; the panels that are shown are created on press.
  const hasSheet = fillItems(dimension).length > 0;
  const label = scoreDimensionLabel(dimension);

  // At most three recommendations are listed: five would be cut to the first three, two would both
  // show. Their position serves as key, which is enough for a list that is not reordered. The
  // modal stays mounted and is switched through visible, while its content exists only as long as
  // sheetItems is set.
  return (
    <ScrollView testID={`score-result-${dimension}`} contentContainerStyle={styles.column}>
      {getIconForDimension(dimension, 72, AppColors.mainText)}
      <Text style={[appFont('Recoleta', 30), styles.title]}>{label}</Text>
      <LevelTag level={level} testID={`score-result-${dimension}-level`} />

      <View style={styles.block}>
        <Text style={[appFont('Recoleta', 20), styles.heading]}>{texts.sopk_score_result_explained}</Text>
        <Text testID={`score-result-${dimension}-explanation`} style={AppTextStyles.bodySmallSpacedSecondary}>
          {dimensionExplanations.get(dimension)?.[levelIndex] ?? ''}
        </Text>
      </View>

      {concerned && recommendations.length > 0 ? (
        <View testID={`score-result-${dimension}-recommendations`} style={styles.block}>
          <Text style={[appFont('Recoleta', 20), styles.heading]}>
            {texts.sopk_score_result_recommendations}
          </Text>
          <View style={styles.card}>
            <Text style={[AppTextStyles.bodySmallBold, styles.cardTitle]}>
              {texts.sopk_score_result_recommendations_card}
            </Text>
            {recommendations.slice(0, 3).map((recommendation, position) => (
              <View key={position} style={styles.recommendation}>
                <View style={styles.dot} />
                <Text style={[AppTextStyles.bodySmallSpacedSecondary, styles.recommendationText]}>
                  {recommendation}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {concerned && hasSheet ? (
        <View testID={`score-result-${dimension}-tools`} style={styles.block}>
          <Text style={[appFont('Recoleta', 20), styles.heading]}>{texts.sopk_score_result_tools}</Text>
          <Pressable
            testID={`score-result-${dimension}-sheet`}
            accessibilityRole="button"
            onPress={() => setSheetItems(fillItems(dimension))}
            style={[styles.card, styles.tool]}
          >
            <PracticalSheetIcon height={24} width={24} color={AppColors.purple} />
            <Text style={[AppTextStyles.bodySmallBold, styles.toolText]}>
              {texts.sopk_score_result_practical_sheet}
            </Text>
            <SymbolIcon glyph={Symbols.arrowOutward} color={AppColors.mainText} />
          </Pressable>
        </View>
      ) : null}

      <ModalBottomSheet
        visible={sheetItems !== null}
        onClose={() => setSheetItems(null)}
        heightFactor={0.95}
        borderRadius={12}
        testID="practical-sheet-modal"
      >
        {sheetItems ? <PracticalSheetScreen title={label} items={sheetItems} /> : null}
      </ModalBottomSheet>
    </ScrollView>
  );
}

/**
 * block stretches itself because the column centres its children, which would otherwise shrink to
 * their content. In a recommendation row the dot is a circle, its radius of 3 being half its side
 * of 6, and its top margin lowers it from the row's upper edge. flex: 1 on the text makes long
 * recommendations wrap beside the dot.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  title: { color: AppColors.mainText, textAlign: 'center', marginTop: 8 },
  block: { alignSelf: 'stretch', marginTop: 8, marginBottom: 8 },
  heading: { color: AppColors.mainText, marginBottom: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  cardTitle: { color: AppColors.mainText, marginBottom: 8 },
  recommendation: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.purple,
    marginTop: 10,
    marginRight: 10,
  },
  recommendationText: { flex: 1 },
  tool: { flexDirection: 'row', alignItems: 'center' },
  toolText: { flex: 1, marginLeft: 10, color: AppColors.mainText },
});
