import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButtonStyles } from '@/constants/styles/app-button-styles';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes, type AppTheme } from '@/constants/styles/app-themes';
import { pop, pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import type { SymptomsSectionEvent } from '@/core/tracking/analytics-events';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { useSymptomsHomeController } from '@/features/symptoms/application/symptoms-home-controller';
import {
  symptomsSectionControllerProvider,
  useSymptomsSectionController,
} from '@/features/symptoms/application/symptoms-section-controller';
import type { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import {
  SECTION_QUESTIONNAIRE_CONFIRM_ROUTE,
  SYMPTOMS_SECTION_SCREEN,
} from '@/features/symptoms/utils/routing/symptoms-route-names';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

import { buildWidget } from './widgets/question-widget';

export interface SymptomsSectionScreenProps {
  /** One result per section of the run, in run order; the screen fills the one at `index`. */
  results: QuestionnaireResultEntity[];
  /** Position of the shown section in `sections` and `results`. */
  index: number;
  /** The run's sections, in run order. */
  sections: QuestionSectionEntity[];
  /** The run's date: every section of the run is stored on its day. */
  date: Date;
  /** Editor of a past day instead of a run. */
  edit?: boolean;
  /** Show the count line ("2 sur 3") under the title. */
  showSectionsCount?: boolean;
  /** Theme of the screen and its inputs; the purple theme when absent. */
  theme?: AppTheme | null;
  /** In edit mode, closes the sheet that holds the screen (the screen is then not a navigator screen). */
  onClose?: () => void;
}

// Given as props in a sheet, or as the route's params when pushed on the navigator.
type ScreenProps = Partial<SymptomsSectionScreenProps> & {
  route?: { params?: SymptomsSectionScreenProps };
  navigation?: unknown;
};

/** The button's text: "Enregistrer" in edit mode, "Continuer" before the last section, then "Terminer". */
export function getButtonText(
  texts: AppLocalizations,
  { edit, index, count }: { edit: boolean; index: number; count: number },
): string {
  if (edit) return texts.symptoms_section_save;
  if (index < count - 1) return texts.symptoms_section_continue;
  return texts.symptoms_section_finish;
}

/** What she can do about a save that failed: try again, or update the app for a day of a later version. */
export function saveFailureHint(texts: AppLocalizations, error: unknown): string {
  return error instanceof SymptomsSaveError && error.reason === 'newer-version'
    ? texts.symptoms_section_save_newer_version
    : texts.symptoms_section_save_failed_hint;
}

/** The analytics event of a section screen: the prefix and the title in lower case. */
export function sectionEventName(section: QuestionSectionEntity): SymptomsSectionEvent {
  return `symptoms-form-section-${section.title.toLowerCase()}`;
}

/**
 * One section of a journal run (or, in edit mode, of a past day): every question with its input,
 * and the button that saves the section and moves on.
 */
export function SymptomsSectionScreen(props: ScreenProps) {
  const { route, navigation: _navigation, ...given } = props;
  const params = { ...route?.params, ...given } as SymptomsSectionScreenProps;
  const { results, index, sections, date, edit = false, showSectionsCount = true, onClose } = params;
  const theme = params.theme ?? AppThemes.purple;
  const section = sections[index];
  const result = results[index];

  const texts = useLocalizations();
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const history = useSymptomsHomeController();
  const controller = useSymptomsSectionController();
  const isMounted = useIsMounted();
  const saving = useRef(false);

  useEffect(() => {
    tracking.sendEvent(sectionEventName(section));
    // Sent once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => (onClose ? onClose() : pop());

  const save = async () => {
    const userId = store.get(userProvider)?.uid;
    if (!userId || saving.current) return;
    saving.current = true;
    try {
      const saved = await controller.saveAnswers(result, date, userId);
      if (!isMounted()) return;
      if (!saved) {
        void CustomAlertDialog.showAlert(texts.symptoms_section_save_failed, {
          subtitle: saveFailureHint(texts, store.get(symptomsSectionControllerProvider).error),
        });
        return;
      }
      await history.getHistory();
      if (!isMounted()) return;
      if (edit) close();
      else if (index >= sections.length - 1) pushNamed(SECTION_QUESTIONNAIRE_CONFIRM_ROUTE);
      else pushScreen(SYMPTOMS_SECTION_SCREEN, { results, index: index + 1, sections, date });
    } finally {
      saving.current = false;
    }
  };

  const busy = controller.state.loading || history.state.loading;
  const buttonStyle = edit ? AppButtonStyles.filledButton : AppButtonStyles.whiteButton;
  const Button = edit ? AppButton.filled : AppButton.white;

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID="symptoms-section-screen"
        edges={['top', 'left', 'right', 'bottom']}
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        <SimpleAppBar
          backgroundColor={theme.appBarBackground}
          backIcon={<SymbolIcon glyph={edit ? Symbols.close : Symbols.chevronLeft} color={theme.textColor} />}
          onBack={edit ? close : undefined}
        />
        <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <Text style={[appFont('Recoleta', 30), styles.centred, { color: theme.textColor }]}>
              {section.title}
            </Text>
            {showSectionsCount ? (
              <Text
                testID="symptoms-section-count"
                style={[
                  AppTextStyles.secondary70,
                  styles.count,
                  theme.secondaryTextColor ? { color: theme.secondaryTextColor } : null,
                ]}
              >
                {texts.symptoms_section_count(index + 1, sections.length)}
              </Text>
            ) : null}
            <View style={styles.questions}>
              {section.questions.map((question) =>
                buildWidget(question, result.ensureAnswer(question), theme),
              )}
            </View>
            {/* Room so that the bottom bar never covers the last question. */}
            <View style={styles.room} />
          </ScrollView>
        </Pressable>
        <View style={styles.bottom}>
          {busy ? (
            <ActivityIndicator
              testID="symptoms-section-progress"
              accessibilityLabel={texts.symptoms_section_saving}
              color={theme.textColor}
            />
          ) : (
            <Button testID="symptoms-section-button" onPressed={() => void save()}>
              <Text style={[buttonStyle.text, AppTextStyles.bodySmallBold]}>
                {getButtonText(texts, { edit, index, count: sections.length })}
              </Text>
            </Button>
          )}
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 8 },
  centred: { textAlign: 'center' },
  count: { textAlign: 'center', marginTop: 8 },
  questions: { marginTop: 24, gap: 28 },
  room: { height: 40 },
  bottom: {
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 16,
    minHeight: 72,
    justifyContent: 'center',
  },
});
