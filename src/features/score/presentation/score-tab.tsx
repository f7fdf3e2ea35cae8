import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { systemClock, type Clock } from '@/core/clock';
import { useAutoReleasedController } from '@/core/container/auto-released-controller';
import { scoreFailureText } from '@/features/score/application/score-failure-text';
import {
  isReadFailure,
  scoreSectionControllerProvider,
} from '@/features/score/application/score-section-controller';
import { globalScoreKey, type AnswersEntity } from '@/features/score/domain/answers-entity';
import { resultLevelLabel } from '@/features/score/domain/result-level';
import {
  scoreDimensionLabel,
  scoreDimensions,
  scoreDimensionToString,
} from '@/features/score/domain/score-dimension';
import { ScoreScreens } from '@/features/score/utils/routing/score-routes';
import { GaugeWidget } from '@/shared_widgets/gauge-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { getIconForDimension } from './dimension-icon';

/** Days between two check-ups. */
export const CHECKUP_INTERVAL_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Days before the next check-up may start: 30 less the whole 24-hour periods between the newest
 * check-up and now, whichever side of now it lies; 0 without a check-up.
 */
export function getDaysLeft(lastAnswer: AnswersEntity | null | undefined, now: Date): number {
  if (!lastAnswer) return 0;
  const elapsed = Math.abs(Math.trunc((now.getTime() - lastAnswer.creationDate.getTime()) / DAY_MS));
  return CHECKUP_INTERVAL_DAYS - elapsed;
}

/** Whether a new check-up may start: none stored yet, or 30 whole days elapsed. */
export function checkupPossible(lastAnswer: AnswersEntity | null | undefined, now: Date): boolean {
  return !lastAnswer || getDaysLeft(lastAnswer, now) <= 0;
}

export interface ScoreTabProps {
  /** Shows the start view: she has no readable check-up. */
  isNew: boolean;
  /** The newest check-up, absent when `isNew`. */
  lastAnswer?: AnswersEntity | null;
  clock?: Clock;
}

/** The "Score SOPK" sub-tab's content: the start view, or the summary of the newest check-up. */
export function ScoreTab({ isNew, lastAnswer, clock = systemClock }: ScoreTabProps) {
  return (
    <View testID="score-tab" style={styles.card}>
      {isNew || !lastAnswer ? <StartView /> : <SummaryView lastAnswer={lastAnswer} now={clock()} />}
    </View>
  );
}

/**
 * What the tracking home shows on its "Score SOPK" sub-tab: a progress indicator while the score
 * controller loads, then `ScoreTab` over its newest check-up (the start view when none is stored).
 * A failed read shows the failure and a retry: the newest check-up is unknown, so no new one starts.
 */
export function ScoreSubTab({ clock }: { clock?: Clock }) {
  const { controller, state } = useAutoReleasedController(scoreSectionControllerProvider);
  if (state.status === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator testID="score-tab-progress" color={AppColors.coral} />
      </View>
    );
  }
  if (isReadFailure(state)) {
    return <ReadFailureView error={state.error} onRetry={() => void controller()?.loadAnswer()} />;
  }
  return state.value ? (
    <ScoreTab isNew={false} lastAnswer={state.value} clock={clock} />
  ) : (
    <ScoreTab isNew clock={clock} />
  );
}

function ReadFailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const texts = useLocalizations();
  return (
    <View testID="score-tab" style={styles.card}>
      <View testID="score-tab-failure" style={[styles.panel, styles.start]}>
        <Text accessibilityRole="alert" style={[AppTextStyles.bodySmallSpacedSecondary, styles.centred]}>
          {scoreFailureText(error, texts.sopk_score_read_failed)}
        </Text>
        <AppButton.white testID="score-tab-retry" onPressed={onRetry} containerStyle={styles.startButton}>
          {texts.sopk_score_retry}
        </AppButton.white>
      </View>
    </View>
  );
}

function StartView() {
  const texts = useLocalizations();
  return (
    <View testID="score-tab-start" style={[styles.panel, styles.start]}>
      <Image source={sphereImage('orange', 3)} resizeMode="contain" style={styles.sphere} />
      <Text style={[appFont('Recoleta', 24), styles.centred, styles.startTitle]}>
        {texts.sopk_score_start_title}
      </Text>
      <Text style={[AppTextStyles.bodySmallSpacedSecondary, styles.centred]}>
        {texts.sopk_score_start_text}
      </Text>
      <AppButton.white
        testID="score-tab-start-button"
        onPressed={() => ScoreScreens.openCheckup()}
        containerStyle={styles.startButton}
      >
        {texts.sopk_score_start_button}
      </AppButton.white>
    </View>
  );
}

function SummaryView({ lastAnswer, now }: { lastAnswer: AnswersEntity; now: Date }) {
  const texts = useLocalizations();
  const levels = lastAnswer.levels;
  const globalScore = lastAnswer.scores?.get(globalScoreKey);
  const hasMark = typeof globalScore === 'number';
  const daysLeft = getDaysLeft(lastAnswer, now);

  return (
    <View testID="score-tab-summary">
      <View style={[styles.panel, styles.globalRow]}>
        <View style={styles.globalText}>
          <Text style={AppTextStyles.labelSmallSecondaryBoldSpacing}>
            {texts.sopk_score_label.toUpperCase()}
          </Text>
          <Text testID="score-tab-global-level" style={[appFont('Recoleta', 26), styles.globalLevel]}>
            {resultLevelLabel(levels?.get(globalScoreKey))}
          </Text>
          <Text
            testID="score-tab-see-more"
            accessibilityRole="link"
            onPress={() =>
              ScoreScreens.openResults({ initialPage: 0, globalScore: hasMark ? globalScore : null })
            }
            style={AppTextStyles.bodySmallSpacedSecondary}
          >
            {texts.sopk_score_see_more_text}
            <Text style={[AppTextStyles.semiBold, styles.seeMoreLink]}>{texts.sopk_score_see_more_link}</Text>
          </Text>
        </View>
        <View style={styles.gaugeColumn}>
          {hasMark ? (
            <View style={styles.gaugeBox}>
              <GaugeWidget value={globalScore} height={64} />
            </View>
          ) : null}
        </View>
      </View>

      {scoreDimensions.map((dimension, index) => (
        <Pressable
          key={dimension}
          testID={`score-tab-row-${dimension}`}
          accessibilityRole="button"
          onPress={() => ScoreScreens.openResults({ initialPage: index + 1 })}
          style={[styles.row, index > 0 && styles.rowDivider]}
        >
          <View style={styles.rowStart}>
            {getIconForDimension(dimension, 24, AppColors.purple)}
            <Text style={[AppTextStyles.bodySmallBold, styles.rowLabel]}>
              {scoreDimensionLabel(dimension)}
            </Text>
          </View>
          <View style={styles.rowEnd}>
            <Text testID={`score-tab-level-${dimension}`} style={AppTextStyles.labelMediumSecondary}>
              {resultLevelLabel(levels?.get(scoreDimensionToString(dimension)))}
            </Text>
            <SymbolIcon glyph={Symbols.chevronRight} size={18} color={AppColors.secondaryText} />
          </View>
        </Pressable>
      ))}

      {checkupPossible(lastAnswer, now) ? (
        <AppButton.filled
          testID="score-tab-restart-button"
          onPressed={() => ScoreScreens.openCheckup()}
          containerStyle={styles.summaryButton}
        >
          {texts.sopk_score_restart_button}
        </AppButton.filled>
      ) : (
        // The next check-up is not open yet: the button shows when, and does nothing.
        <AppButton.greyed
          testID="score-tab-next-button"
          onPressed={() => {}}
          containerStyle={styles.summaryButton}
        >
          {texts.sopk_score_start_checkup_disabled(String(daysLeft))}
        </AppButton.greyed>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    borderRadius: 16,
    padding: 12,
  },
  progress: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.cream, borderRadius: 12, padding: 16 },
  start: { alignItems: 'center', paddingVertical: 24 },
  sphere: { width: 80, height: 80 },
  startTitle: { color: AppColors.mainText, marginTop: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
  startButton: { marginTop: 20, alignSelf: 'stretch' },
  globalRow: { flexDirection: 'row', alignItems: 'center' },
  globalText: { flex: 7, paddingRight: 8 },
  globalLevel: { color: AppColors.mainText, marginVertical: 4 },
  seeMoreLink: { textDecorationLine: 'underline', color: AppColors.mainText },
  gaugeColumn: { flex: 3, alignItems: 'flex-end' },
  gaugeBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.thinBorder },
  rowStart: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { marginLeft: 10, color: AppColors.mainText, flexShrink: 1 },
  rowEnd: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  summaryButton: { marginTop: 12 },
});
