/*
 * Shows a tile per option and, under each open tile, a scale of 1 to 7 whose level is stored in
 * the shared answer under the option's value. The state map holds each option's level and whether
 * it is open, and is filled from the answer on mount. After that the nested ScaleQuestionWidget
 * writes or deletes the entry itself and reports the level through onChanged, so that the tile can
 * redraw. The only entry removed here directly is that of an option closed while it has a level.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import {
  ScaleQuestionEntity,
  type ScaleMultipleChoiceQuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import type { QuestionOption } from '@/features/symptoms/domain/question-option';

import { buildQuestion, optionLabel } from './build-question';
import { wholeNumberOf } from './entry-values';
import { QuestionTile } from './question-tile';
import { ScaleQuestionWidget } from './scale-question-widget';

const LEVELS = 7;

export interface ScaleMultipleChoiceQuestionWidgetProps {
  question: ScaleMultipleChoiceQuestionEntity;
  answer: AnswerEntity;
  theme: AppTheme;
}

interface OptionState {
  level: number | null;
  open: boolean;
}

/** The level scale asked under one option: its entry is named after the option's value. */
function optionScale(
  question: ScaleMultipleChoiceQuestionEntity,
  option: QuestionOption,
  level: number | null,
) {
  // Using the option's value as technicalName makes the nested scale read and write that option's
  // entry, and gives its buttons ids such as question-hyperpilositeDos-3.
  return new ScaleQuestionEntity({
    technicalName: option.value,
    labels: question.labels,
    min: 1,
    max: LEVELS,
    value: level,
  });
}

/** A level from 1 to 7 per chosen option: each option's tile opens a scale under it. */
export function ScaleMultipleChoiceQuestionWidget({
  question,
  answer,
  theme,
}: ScaleMultipleChoiceQuestionWidgetProps) {
  const [options, setOptions] = useState<ReadonlyMap<string, OptionState>>(
    () =>
      new Map(
        question.options.map((option) => {
          // An option with a usable stored level starts open: "6" gives level 6, open. Without one
          // it starts closed.
          const level = wholeNumberOf(answer.getEntry(option.value), 1, LEVELS);
          return [option.value, { level, open: level !== null }];
        }),
      ),
  );
  const stateOf = (value: string): OptionState => options.get(value) ?? { level: null, open: false };
  // React redraws only for a new reference, hence the copied map.
  const update = (value: string, next: OptionState) =>
    setOptions((current) => new Map(current).set(value, next));

  const toggle = (value: string) => {
    const { level, open } = stateOf(value);
    // With no level, closing leaves the answer alone, so a stored value the scale could not read
    // survives opening and closing. A closed option forgets its level and reopens blank.
    if (open && level !== null) answer.deleteEntry(value);
    update(value, open ? { level: null, open: false } : { level, open: true });
  };

  const content = (
    <View testID={`question-${question.technicalName}`} style={styles.column}>
      {question.options.map((option) => {
        const { level, open } = stateOf(option.value);
        return (
          <View key={option.value} style={styles.block}>
            <QuestionTile
              testID={`question-${question.technicalName}-${option.value}`}
              label={optionLabel(option.label)}
              selected={level !== null}
              theme={theme}
              onPress={() => toggle(option.value)}
            />
            {open ? (
              <View style={styles.scale}>
                <ScaleQuestionWidget
                  question={optionScale(question, option, level)}
                  answer={answer}
                  theme={theme}
                  onChanged={(next) => update(option.value, { level: next, open: true })}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
  return buildQuestion(question.title, content, theme);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  block: { alignSelf: 'stretch' },
  scale: { marginTop: 8 },
});
