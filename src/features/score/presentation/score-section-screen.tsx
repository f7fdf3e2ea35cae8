import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { refreshController, useAutoReleasedController } from '@/core/container/auto-released-controller';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { scoreFailureText } from '@/features/score/application/score-failure-text';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import {
  AnsweredQuestionEntity,
  AnsweredSectionEntity,
  type AnswersEntity,
} from '@/features/score/domain/answers-entity';
import { MultipleChoicesQuestionEntity, type SectionEntity } from '@/features/score/domain/section-entity';
import { ScoreScreens, type ScoreSectionScreenParams } from '@/features/score/utils/routing/score-routes';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { AppChecklist } from '@/shared_widgets/inputs/app-checklist';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

export interface ScoreSectionScreenProps extends Partial<ScoreSectionScreenParams> {
  route?: { params?: ScoreSectionScreenParams };
}

/** The answered section of `section` in the record, added when the record has none yet. */
function answeredSection(answer: AnswersEntity, section: SectionEntity): AnsweredSectionEntity {
  let answered = answer.sections.find((entry) => entry.id === section.id);
  if (!answered) {
    answered = new AnsweredSectionEntity(section.id, []);
    answer.sections.push(answered);
  }
  return answered;
}

/**
 * Adds to the record every statement of the section it lacks (unticked) and to `options` the
 * statements not shown yet, with their ticks from the record.
 */
export function buildSectionOptions(
  answer: AnswersEntity,
  section: SectionEntity,
  options: AppChecklistOption[],
): AnsweredSectionEntity {
  const answered = answeredSection(answer, section);
  for (const question of section.questions) {
    let statement = answered.answers.find((entry) => entry.id === question.id);
    if (!statement) {
      statement = new AnsweredQuestionEntity(question.id, false);
      answered.answers.push(statement);
    }
    if (!options.some((option) => option.technicalName === question.id)) {
      options.push(
        new AppChecklistOption({
          title: question instanceof MultipleChoicesQuestionEntity ? question.title : question.id,
          technicalName: question.id,
          value: statement.isChecked === true,
        }),
      );
    }
  }
  return answered;
}

/** One section of a check-up: its statements to tick, and the button to the next one or the save. */
export function ScoreSectionScreen(props: ScoreSectionScreenProps) {
  const params = props.route?.params;
  const theme = props.theme ?? params?.theme ?? AppThemes.white;
  const sections = (props.sections ?? params?.sections)!;
  const answer = (props.answer ?? params?.answer)!;
  const index = props.index ?? params?.index ?? 0;
  const section = sections[index];

  const texts = useLocalizations();
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const { controller } = useAutoReleasedController(scoreSectionControllerProvider);
  const isMounted = useIsMounted();
  const [options] = useState<AppChecklistOption[]>(() => []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saving = useRef(false);
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    tracking.sendEvent(`score-form-section-${section.title.toLowerCase()}`);
  }, [tracking, section]);

  const answered = buildSectionOptions(answer, section, options);
  const isLast = sections.length === index + 1;

  const onChanged = (option: AppChecklistOption) => {
    option.toggleCheck();
    const statement = answered.answers.find((entry) => entry.id === option.technicalName);
    if (statement) statement.isChecked = option.value;
    rebuild();
  };

  const save = async () => {
    if (!isLast) {
      ScoreScreens.openSection({ theme, sections, answer, index: index + 1 });
      return;
    }
    // One save at a time; a failed one lets her try again.
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    const scoreController = controller();
    const saved = (await scoreController?.saveAnswer(answer)) ?? false;
    if (!isMounted()) return;
    if (saved) {
      refreshController(store, scoreSectionControllerProvider);
      ScoreScreens.replaceWithEnd();
      return;
    }
    saving.current = false;
    setIsSaving(false);
    void CustomAlertDialog.showAlert(
      scoreFailureText(scoreController?.saveFailure, texts.sopk_score_save_failed),
    );
  };

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID={`score-section-screen-${index}`}
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        <SimpleAppBar
          backgroundColor={theme.appBarBackground}
          backIcon={<SymbolIcon glyph={Symbols.chevronLeft} color={theme.textColor} />}
        />
        {/* A tap outside any control takes the keyboard focus away. */}
        <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={[appFont('Recoleta', 26), styles.title, { color: theme.textColor }]}>
              {texts.sopk_score_section_question}
            </Text>
            <AppChecklist options={options} onChanged={onChanged} theme={theme} />
            <View style={styles.button}>
              <AppButton.filled
                testID="score-section-button"
                onPressed={() => void save()}
                containerStyle={isSaving ? styles.saving : undefined}
              >
                {isLast ? texts.sopk_score_section_finish : texts.sopk_score_section_next}
              </AppButton.filled>
            </View>
          </ScrollView>
        </Pressable>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { textAlign: 'center', marginVertical: 20 },
  button: { marginTop: 24 },
  saving: { opacity: 0.7 },
});
