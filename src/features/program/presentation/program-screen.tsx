import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { openWebPage, WebPages } from '@/constants/web-pages';
import { appLifecycleServiceProvider } from '@/core/app_lifecycles/app-lifecycle-service';
import { logger } from '@/core/logger';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useActionsListController } from '@/features/program/application/actions-list-controller';
import {
  programScreenControllerProvider,
  useProgramScreenController,
} from '@/features/program/application/program-screen-controller';
import { calculateStreak } from '@/features/program/application/streak';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { ProgramScreens } from '@/features/program/utils/routing/program-routes';
import { AppProgressBar } from '@/shared_widgets/app-progress-bar';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { AppIcon } from '@/shared_widgets/icons/app-icon';
import { HistoryIcon } from '@/shared_widgets/icons/svg-images';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { failureText } from '@/utils/failure-text';
import { useIsMounted } from '@/utils/use-is-mounted';

import { CapsuleEndSheet } from './widgets/capsule-end-sheet';
import { StepContentList } from './widgets/step-content-list';

/** Glyph of the capsule button in the "AppIcons" set. */
const CAPSULE_GLYPH = 0xe80a;
/** A stay in the background of at least this many whole minutes reloads the program. */
export const RELOAD_AFTER_MINUTES = 10;

const CAPSULE_TITLE = appFont('Recoleta', 26);

/** The program tab: the current step with its capsule, its lessons, the day's actions and its quote. */
export function ProgramScreen() {
  const texts = useLocalizations();
  const store = useStore();
  const { width } = useWindowDimensions();
  const { state, loadData } = useProgramScreenController();
  // The day's actions load beside the steps, so that their reads go out together.
  useActionsListController();
  const tracking = useAtomValue(trackingServiceProvider);
  const lifecycle = useAtomValue(appLifecycleServiceProvider);
  const isMounted = useIsMounted();
  const [capsuleEndOpen, setCapsuleEndOpen] = useState(false);

  useRefuseBackAction();

  useEffect(() => {
    tracking.sendEvent('/program');
  }, [tracking]);

  // Back after a long stay in the background: load again. Leaving: note the time.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        void lifecycle
          .getLastPauseDuration()
          .then((duration) => {
            if (Math.trunc(duration / 60_000) >= RELOAD_AFTER_MINUTES && isMounted()) {
              void loadData(isMounted);
            }
          })
          .catch((error: unknown) => logger.error('Last pause unreadable', error));
      } else if (next === 'background') {
        lifecycle.setPause().catch((error: unknown) => logger.error('Pause not recorded', error));
      }
    });
    return () => subscription.remove();
  }, [lifecycle, loadData, isMounted]);

  useEffect(() => {
    if (state.error === null || state.error === undefined) return;
    const text = failureText(state.error);
    logger.error(text);
    void CustomAlertDialog.showAlert(text, {
      validate: new DialogAction(texts.ok),
      cancel: new DialogAction(texts.contact_kelvora, () => {
        openWebPage(WebPages.support);
      }),
    });
  }, [state.error, texts]);

  const list = state.value;
  const last: ProgramStepContent | undefined = list[list.length - 1];
  const capsule = last?.capsule ?? null;
  const streak = list.length === 0 ? null : calculateStreak(list, new Date());

  // Run once the lessons list is done with a close that finished the step.
  const onStepFinished = useCallback(() => {
    const current = store.get(programScreenControllerProvider).value;
    const shown = current[current.length - 1];
    if (shown?.capsule && shown.capsule.getLastStep === shown.step) setCapsuleEndOpen(true);
  }, [store]);

  return (
    <AppThemeProvider theme={AppThemes.white}>
      <ScrollView testID="program-screen" style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.side}>
            {capsule ? (
              <CircleWidget
                testID="program-capsule-button"
                accessibilityLabel={texts.program_capsule_button}
                onTap={() => ProgramScreens.openCapsuleIntro(capsule)}
              >
                <AppIcon glyph={CAPSULE_GLYPH} size={20} />
              </CircleWidget>
            ) : null}
          </View>
          <Text testID="program-date" style={[AppTextStyles.secondary, styles.date]}>
            {DateTimeExtension.toCompleteString(new Date(), texts, { shortDays: true, showYear: false })}
          </Text>
          <View style={[styles.side, styles.end]}>
            {list.length > 0 ? (
              <CircleWidget
                testID="program-history-button"
                accessibilityLabel={texts.program_history_button}
                onTap={() => ProgramScreens.openHistory()}
              >
                <HistoryIcon size={20} />
              </CircleWidget>
            ) : null}
          </View>
        </View>
        {capsule ? (
          <>
            <Text testID="program-capsule-title" style={[CAPSULE_TITLE, styles.centred, styles.capsuleTitle]}>
              {capsule.title ?? ''}
            </Text>
            <View testID="program-capsule-progress" style={styles.progress}>
              <AppProgressBar value={capsule.completedStepsCount / capsule.stepsCount} width={width / 2} />
              <Text style={AppTextStyles.labelMediumSecondary}>
                {`${capsule.completedStepsCount}/${capsule.stepsCount}`}
              </Text>
            </View>
          </>
        ) : null}
        {state.loading || list.length === 0 ? (
          <ActivityIndicator testID="program-loading" color={AppColors.coral} style={styles.loading} />
        ) : null}
        {last ? <StepContentList content={last} streak={streak} onStepFinished={onStepFinished} /> : null}
      </ScrollView>
      <CapsuleEndSheet visible={capsuleEndOpen} onClose={() => setCapsuleEndOpen(false)} />
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  date: { flex: 3, textAlign: 'center' },
  centred: { textAlign: 'center' },
  capsuleTitle: { marginTop: 16 },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
  },
  loading: { marginVertical: 16 },
});
