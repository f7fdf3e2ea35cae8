import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { NumberMultipleChoiceQuestionEntity } from '@/features/symptoms/domain/question-entity';
import { digitsOnly } from '@/shared_widgets/inputs/input-formatters';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { buildQuestion, optionLabel } from './build-question';
import { wholeNumberOf } from './entry-values';
import { tileColors } from './question-tile';

const MAX_DIGITS = 3;

/**
 * The text a minutes field keeps of an edit: digits only, at most three. A field already full keeps
 * its text; a longer paste into a shorter one keeps its first three digits.
 */
export function minutesText(previous: string, next: string): string {
  const digits = digitsOnly(previous, next);
  if (digits.length <= MAX_DIGITS) return digits;
  return previous.length >= MAX_DIGITS ? previous : digits.slice(0, MAX_DIGITS);
}

export interface NumberMultipleChoiceQuestionWidgetProps {
  question: NumberMultipleChoiceQuestionEntity;
  answer: AnswerEntity;
  theme: AppTheme;
}

/** A whole number from 0 to 999 (minutes) per option, one row per option with its own field. */
export function NumberMultipleChoiceQuestionWidget({
  question,
  answer,
  theme,
}: NumberMultipleChoiceQuestionWidgetProps) {
  const texts = useLocalizations();
  const [fields, setFields] = useState<ReadonlyMap<string, string>>(
    () =>
      new Map(
        question.options.map((option) => {
          const number = wholeNumberOf(answer.getEntry(option.value), 0, 999);
          return [option.value, number === null ? '' : String(number)];
        }),
      ),
  );
  const inputs = useRef(new Map<string, TextInput | null>());

  const change = (value: string, typed: string) => {
    const text = minutesText(fields.get(value) ?? '', typed);
    if (text === '') answer.deleteEntry(value);
    else answer.upsertEntry(value, String(Number.parseInt(text, 10)), AnswerValueType.int);
    setFields((current) => new Map(current).set(value, text));
  };

  const focus = (value: string) => {
    const input = inputs.current.get(value);
    if (input && !input.isFocused()) input.focus();
  };

  const content = (
    <View testID={`question-${question.technicalName}`} style={styles.column}>
      {question.options.map((option) => {
        const text = fields.get(option.value) ?? '';
        const { background, border } = tileColors(theme, text !== '');
        return (
          <Pressable
            key={option.value}
            testID={`question-${question.technicalName}-${option.value}`}
            accessibilityState={{ selected: text !== '' }}
            onPress={() => focus(option.value)}
            style={[styles.row, { backgroundColor: background, borderColor: border }]}
          >
            <View style={styles.label}>
              <Text style={[AppTextStyles.bodySmallBold, { color: theme.textColor }]}>
                {optionLabel(option.label)}
              </Text>
            </View>
            <TextInput
              ref={(input) => {
                inputs.current.set(option.value, input);
              }}
              testID={`question-${question.technicalName}-${option.value}-field`}
              accessibilityLabel={optionLabel(option.label)}
              value={text}
              onChangeText={(typed) => change(option.value, typed)}
              placeholder={texts.symptoms_number_hint}
              placeholderTextColor={AppColors.greyText}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={MAX_DIGITS}
              style={[AppTextStyles.bodySmallBold, styles.field, { color: theme.textColor }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
  return buildQuestion(question.title, content, theme);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
  },
  label: { flex: 1, paddingVertical: 12 },
  field: {
    width: 56,
    textAlign: 'right',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
