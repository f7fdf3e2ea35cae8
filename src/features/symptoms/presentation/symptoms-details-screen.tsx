import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { useSymptomsHomeController } from '@/features/symptoms/application/symptoms-home-controller';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { ClosedQuestionEntity } from '@/features/symptoms/domain/question-entity';
import type { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { copyResult } from '@/features/symptoms/domain/result-copy';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { StringExtensions } from '@/utils/extensions/string-extensions';

import { SymptomsSectionScreen } from './symptoms-section-screen';

export interface SymptomsDetailsScreenParams {
  /** The day to show; only its date is used: the day itself is read from the loaded history. */
  response: QuestionnaireResultResponse;
}

export interface SymptomsDetailsScreenProps extends Partial<SymptomsDetailsScreenParams> {
  route?: { params?: SymptomsDetailsScreenParams };
}

/**
 * The answers a row's summary lists: those with an entry list that answer a yes/no question, hold a
 * value that is not a truth value, or hold a ticked option.
 */
export function filterAnswers(
  answers: readonly AnswerEntity[],
  sections: SectionsConfiguration,
): AnswerEntity[] {
  return answers.filter((answer) => {
    const entries = answer.entries;
    if (!entries) return false;
    if (sections.findQuestionByTechnicalName(answer.questionId) instanceof ClosedQuestionEntity) return true;
    return entries.some((entry) => entry.valueType !== AnswerValueType.bool || entry.value === 'true');
  });
}

/** The names of the answered questions of a result, as its row lists them. */
export function summaryText(
  result: QuestionnaireResultEntity | null,
  sections: SectionsConfiguration,
): string {
  if (!result?.answers) return '';
  return filterAnswers(result.answers, sections)
    .map((answer) => sections.findItemByTechnicalName(answer.questionId) ?? '')
    .filter((name) => name !== '')
    .join(', ');
}

interface Editor {
  section: QuestionSectionEntity;
  result: QuestionnaireResultEntity;
  date: Date;
}

/**
 * One journal day as the loaded history holds it: its date, when it was last changed, and a row per
 * section that opens the section's editor in a sheet.
 */
export function SymptomsDetailsScreen(props: SymptomsDetailsScreenProps) {
  const input = props.response ?? props.route?.params?.response;
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const { state } = useSymptomsHomeController();
  const [editor, setEditor] = useState<Editor | null>(null);
  const sections = SectionsConfiguration.of(texts);
  const inputDate = input?.date ?? new Date();
  // A day the history no longer holds (a reload past midnight or past the 90 days) shows unfilled.
  const day = state.value.find((candidate) => DateTimeExtension.isSameDay(candidate.date, inputDate)) ?? null;
  const date = day?.date ?? inputDate;

  useEffect(() => {
    tracking.sendEvent('symptoms-detail-day');
  }, [tracking, state.value]);

  const goToEdit = (section: QuestionSectionEntity, result: QuestionnaireResultEntity | null) => {
    // The editor changes a copy: closing the sheet without saving leaves the shown day as it was.
    const edited = result
      ? copyResult(result)
      : new QuestionnaireResultEntity({ technicalName: section.technicalName, answers: [] });
    setEditor({ section, result: edited, date });
  };

  const title = StringExtensions.capitalize(
    DateTimeExtension.toCompleteString(date, texts, { shortDays: true }),
  );
  const updatedAt = day?.updatedAt ?? null;

  return (
    <SafeAreaView
      testID="symptoms-details-screen"
      style={styles.page}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <SimpleAppBar backgroundColor={AppColors.white} />
      <View style={styles.header}>
        <Text testID="symptoms-details-title" style={[appFont('Recoleta', 30, 400), styles.mainText]}>
          {title}
        </Text>
        {updatedAt ? (
          <Text testID="symptoms-details-updated" style={AppTextStyles.labelMediumSecondary}>
            {texts.symptoms_details_updated_at(
              DateTimeExtension.toCompleteString(updatedAt, texts).toLowerCase(),
            )}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.list}>
        {sections.list.map((section, i) => {
          const result =
            day?.results.find((candidate) => candidate.technicalName === section.technicalName) ?? null;
          return (
            <View key={section.technicalName}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <SectionRow
                section={section}
                summary={summaryText(result, sections)}
                filled={result !== null}
                onPress={() => goToEdit(section, result)}
              />
            </View>
          );
        })}
      </ScrollView>
      <ModalBottomSheet
        testID="symptoms-details-sheet"
        visible={editor !== null}
        heightFactor={0.9}
        backgroundColor={AppColors.white}
        onClose={() => setEditor(null)}
      >
        {editor ? (
          <SymptomsSectionScreen
            results={[editor.result]}
            index={0}
            sections={[editor.section]}
            date={editor.date}
            edit
            showSectionsCount={false}
            theme={AppThemes.white}
            onClose={() => setEditor(null)}
          />
        ) : null}
      </ModalBottomSheet>
    </SafeAreaView>
  );
}

function SectionRow({
  section,
  summary,
  filled,
  onPress,
}: {
  section: QuestionSectionEntity;
  summary: string;
  filled: boolean;
  onPress: () => void;
}) {
  const texts = useLocalizations();
  return (
    <Pressable
      testID={`symptoms-details-row-${section.technicalName}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={[AppTextStyles.base, styles.mainText]}>{section.title}</Text>
        {summary !== '' ? (
          <Text
            testID={`symptoms-details-row-${section.technicalName}-summary`}
            style={AppTextStyles.labelMediumSecondary}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {summary}
          </Text>
        ) : null}
      </View>
      <Text style={[AppTextStyles.underlined, styles.mainText]}>
        {filled ? texts.symptoms_details_edit : texts.symptoms_details_evaluate}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 24, paddingBottom: 16, gap: 4 },
  mainText: { color: AppColors.mainText },
  list: { flex: 1 },
  divider: { height: 2, backgroundColor: AppColors.thinBorder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  rowText: { flex: 1, gap: 4 },
});
