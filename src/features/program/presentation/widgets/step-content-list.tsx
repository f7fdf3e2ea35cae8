/*
 * Stacks the parts of a program step in one column: lessons, daily actions, then an optional
 * quote. The content and streak go straight on to the lessons list, while the actions list gets no
 * props and loads its own data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { StepActionsList } from '../step-actions-list';
import { StepLessonsList } from './step-lessons-list';

export interface StepContentListProps {
  content: ProgramStepContent;
  streak: number | null;
  /**
   * Passed to the lessons list, so it cannot fire for a step without articles.
   */
  onStepFinished: () => void;
}

/** The shown step: its lessons, the day's actions and its quote. */
export function StepContentList({ content, streak, onStepFinished }: StepContentListProps) {
  const texts = useLocalizations();
  const quote = content.quote;
  // Without articles the lessons list is not mounted at all, but the actions still are. A quote
  // without an author shows its text alone.
  return (
    <View testID="step-content-list">
      {content.noArticles ? null : (
        <StepLessonsList content={content} streak={streak} onStepFinished={onStepFinished} />
      )}
      <View style={styles.actions}>
        <StepActionsList />
      </View>
      {quote ? (
        <View testID="step-quote" style={styles.quote}>
          <Text style={[AppTextStyles.bodyMediumSecondary, styles.centred]}>{quote.quote}</Text>
          {quote.author ? (
            <Text style={[AppTextStyles.bodyMediumSecondary, styles.centred]}>
              {texts.program_quote_author(quote.author)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 32 },
  quote: { marginTop: 56, gap: 8, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
