/*
 * Turns the state of the score section controller into one of two views: a carousel of result
 * pages or a progress indicator. The current page lives in this component, above the carousel,
 * where it drives the dash bar and outlasts a carousel that is unmounted during a reload. Errors
 * take a separate path through an effect that logs them and raises the alert.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { WebPages, openWebPage } from '@/constants/web-pages';
import { useController } from '@/core/container/auto-dispose-controller';
import { logger } from '@/core/logger';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { scoreFailureText } from '@/features/score/application/score-failure-text';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import { globalScoreKey, type AnswersEntity } from '@/features/score/domain/answers-entity';
import { scoreDimensions, scoreDimensionToString } from '@/features/score/domain/score-dimension';
import { ScoreScreens, type ScoreResultsScreenParams } from '@/features/score/utils/routing/score-routes';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { buildDashProgressBar } from '@/shared_widgets/dash-progress-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { CloseButton } from './close-button';
import { ScoreResultDimensionScreen } from './score-result-dimension-screen';
import { ScoreResultGlobalScreen } from './score-result-global-screen';
import { ResultsCarousel } from './widgets/results-carousel';

/**
 * One global page plus six dimensions. It must stay in step with scoreDimensions, since ResultPage
 * indexes that list by page, and it sizes the dash bar as well as the carousel.
 */
export const RESULT_PAGE_COUNT = 7;
/**
 * Shared by the dash bar's insets and the top block's padding, which keeps the two equal.
 */
const HORIZONTAL_INSET = 20;

export interface ScoreResultsScreenProps extends Partial<ScoreResultsScreenParams> {
  route?: { params?: ScoreResultsScreenParams };
}

/**
 * The results carousel over the newest stored check-up: the global page, then one page per
 * dimension. Without a readable check-up it shows a progress indicator, and the alert once the read
 * has failed.
 */
export function ScoreResultsScreen(props: ScoreResultsScreenProps) {
  const params = props.route?.params;
  // Direct props win over route parameters. The ?? operator skips only null and undefined, so an
  // explicit page 0, or a mark of 0 on the next line, is kept.
  const initialPage = props.initialPage ?? params?.initialPage ?? 0;
  const globalScore = props.globalScore ?? params?.globalScore ?? null;
  const texts = useLocalizations();
  const { state } = useController(scoreSectionControllerProvider);
  // initialPage counts for the first render alone; afterwards the carousel's onPageChanged moves
  // this value.
  const [page, setPage] = useState(initialPage);
  const window = useWindowDimensions();
  useRefuseBackAction();

  const value = state.value;
  // A value left from an earlier read is ignored while loading, and a check-up lacking scores or
  // levels counts as none. Both cases lead to the progress indicator.
  const answers: AnswersEntity | null =
    state.status !== 'loading' && value?.scores && value.levels ? value : null;

  // Raising the alert is a side effect and so stays out of rendering. The effect depends on the
  // state object, so a later failure that yields a new state alerts again.
  useEffect(() => {
    if (answers || state.status !== 'error') return;
    logger.error('Score results unavailable', state.error);
    void CustomAlertDialog.showAlert(scoreFailureText(state.error, texts.sopk_score_read_failed), {
      validate: new DialogAction(texts.ok),
      cancel: new DialogAction(texts.sopk_score_alert_contact, () => openWebPage(WebPages.support)),
    });
  }, [answers, state, texts]);

  // The carousel's height is the window's minus 120, for example 800 gives 680; the lower bound of
  // 0 prevents a negative height in a very small window.
  return (
    <SafeAreaView testID="score-results-screen" style={styles.page}>
      <View style={styles.top}>
        {buildDashProgressBar({
          leftInset: HORIZONTAL_INSET,
          rightInset: HORIZONTAL_INSET,
          count: RESULT_PAGE_COUNT,
          current: page,
          screenWidth: window.width,
        })}
        <View style={styles.closeRow}>
          <CloseButton testID="score-results-close" onTap={() => ScoreScreens.backToScoreTab()} />
        </View>
      </View>
      {answers ? (
        <ResultsCarousel
          pageCount={RESULT_PAGE_COUNT}
          // The page shown last, so that a reload of the check-up keeps her place.
          initialPage={page}
          width={window.width}
          height={Math.max(0, window.height - 120)}
          onPageChanged={setPage}
          renderPage={(index) => <ResultPage answers={answers} index={index} globalScore={globalScore} />}
        />
      ) : (
        <View style={styles.progress}>
          <ActivityIndicator testID="score-results-progress" color={AppColors.coral} />
        </View>
      )}
    </SafeAreaView>
  );
}

/** Page 0 is the global result, pages 1 to 6 the dimensions; a page without a level is empty. */
function ResultPage({
  answers,
  index,
  globalScore,
}: {
  answers: AnswersEntity;
  index: number;
  globalScore: number | null;
}) {
  if (index === 0) {
    // The global level sits in the same map as the dimension levels, under its own key.
    const level = answers.levels?.get(globalScoreKey);
    return level ? <ScoreResultGlobalScreen level={level} globalScore={globalScore} /> : <EmptyPage />;
  }
  // Page 1 reads entry 0 and page 6 entry 5. An index past the list gives undefined, which ends in
  // the empty page instead of an error.
  const dimension = scoreDimensions[index - 1];
  const level = dimension ? answers.levels?.get(scoreDimensionToString(dimension)) : undefined;
  return dimension && level ? (
    <ScoreResultDimensionScreen dimension={dimension} level={level} />
  ) : (
    <EmptyPage />
  );
}

/**
 * Fills its slot in the carousel, so a missing level does not renumber the pages after it.
 */
function EmptyPage() {
  return <View testID="score-result-empty" style={{ flex: 1 }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  top: { paddingHorizontal: HORIZONTAL_INSET, paddingTop: 12 },
  closeRow: { alignItems: 'flex-end', marginTop: 12, marginBottom: 4 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
