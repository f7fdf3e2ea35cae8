/*
 * Lets the user pick one option and stores it as a string entry under the question's name, so a
 * new choice overwrites the previous one. The tiles are drawn from local state, and each tap
 * changes the answer and that state together.
 */
import { useState } from 'react';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { SingleChoiceQuestionEntity } from '@/features/symptoms/domain/question-entity';

import { buildQuestion, optionLabel } from './build-question';
import { ChoiceTiles } from './choice-tiles';

export interface SingleChoiceQuestionWidgetProps {
  question: SingleChoiceQuestionEntity;
  answer: AnswerEntity;
  theme: AppTheme;
}

/** One option out of several, on wrapping tiles; tapping the chosen one clears the choice. */
export function SingleChoiceQuestionWidget({ question, answer, theme }: SingleChoiceQuestionWidgetProps) {
  // Read once, on mount; an absent entry or a null value falls back to the question's own value.
  // The text is not compared with the options, so one that is not offered selects no tile and
  // stays in the answer until another is tapped.
  const [chosen, setChosen] = useState<string | null>(
    () => answer.getEntry(question.technicalName)?.value ?? question.value,
  );

  const tap = (value: string) => {
    if (value === chosen) {
      answer.deleteEntry(question.technicalName);
      setChosen(null);
    } else {
      answer.upsertEntry(question.technicalName, value, AnswerValueType.string);
      setChosen(value);
    }
  };

  const content = (
    <ChoiceTiles
      testID={`question-${question.technicalName}`}
      tiles={question.options.map((option) => ({
        key: option.value,
        label: optionLabel(option.label),
        selected: option.value === chosen,
        onPress: () => tap(option.value),
      }))}
      theme={theme}
    />
  );
  return buildQuestion(question.title, content, theme);
}
