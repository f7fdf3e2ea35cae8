/*
 * Draws a row of numbered buttons of which at most one is chosen, and keeps that choice in step
 * with one entry of the answer. The starting number comes from the entry, or from the question's
 * own value when the entry gives none. Each tap changes the answer first, then the local state,
 * then tells the parent through onChanged; the parent therefore finds the answer already up to
 * date.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { ScaleQuestionEntity } from '@/features/symptoms/domain/question-entity';

import { buildQuestion } from './build-question';
import { wholeNumberOf } from './entry-values';
import { QuestionTile } from './question-tile';

const GAP = 4;
const MAX_BUTTON_WIDTH = 49;

/** Width of one scale button: the row's share of the screen less the gap, at most 49. */
export function scaleButtonWidth(screenWidth: number, max: number): number {
  // On a 360 wide screen with 7 buttons: 312 / 7 - 4 = 40.57. With a max of 0 the division gives
  // Infinity and the cap brings it to 49.
  return Math.min((screenWidth - 48) / max - GAP, MAX_BUTTON_WIDTH);
}

export interface ScaleQuestionWidgetProps {
  question: ScaleQuestionEntity;
  answer: AnswerEntity;
  theme: AppTheme;
  /** Receives the new number, or null when it is cleared. */
  onChanged?: (value: number | null) => void;
}

/** One level from 1 to the scale's maximum, on one row of numbered buttons with its end labels under it. */
export function ScaleQuestionWidget({ question, answer, theme, onChanged }: ScaleQuestionWidgetProps) {
  // Read once, on mount: later changes to the answer or to question.value do not move the
  // selection. A number taken from question.value is shown but not stored until a tap.
  const [chosen, setChosen] = useState<number | null>(
    () => wholeNumberOf(answer.getEntry(question.technicalName), 1, question.max) ?? question.value,
  );
  const { width: screenWidth } = useWindowDimensions();
  const width = scaleButtonWidth(screenWidth, question.max);

  const tap = (number: number) => {
    // With 5 chosen, tapping 5 gives null and deletes the entry; tapping 2 stores "2" over it.
    const next = number === chosen ? null : number;
    if (next === null) answer.deleteEntry(question.technicalName);
    else answer.upsertEntry(question.technicalName, String(next), AnswerValueType.int);
    setChosen(next);
    onChanged?.(next);
  };

  // A max of 7 gives 1 to 7; zero or less gives no buttons.
  const numbers = Array.from({ length: Math.max(question.max, 0) }, (_, i) => i + 1);
  const content = (
    <View testID={`question-${question.technicalName}`} style={styles.column}>
      <View style={styles.row}>
        {numbers.map((number) => (
          <QuestionTile
            key={number}
            testID={`question-${question.technicalName}-${number}`}
            label={String(number)}
            selected={number === chosen}
            theme={theme}
            onPress={() => tap(number)}
            style={[
              styles.button,
              { width, height: width * 1.2, marginRight: number < question.max ? GAP : 0 },
            ]}
          />
        ))}
      </View>
      {question.labels && question.labels.size > 0 ? (
        <View style={styles.labels}>
          {[...question.labels.keys()].map((label) => (
            <Text key={label} style={[AppTextStyles.labelMedium, { color: theme.textColor }]}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
  return buildQuestion(question.title, content, theme);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { paddingHorizontal: 0, paddingVertical: 0 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
