import { useState } from 'react';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { MultipleChoiceQuestionEntity } from '@/features/symptoms/domain/question-entity';

import { buildQuestion, optionLabel } from './build-question';
import { ChoiceTiles } from './choice-tiles';
import { isTrue } from './entry-values';

export interface MultipleChoiceQuestionWidgetProps {
  question: MultipleChoiceQuestionEntity;
  answer: AnswerEntity;
  theme: AppTheme;
}

/** Any number of options on wrapping tiles; unticking an option keeps its entry, with "false". */
export function MultipleChoiceQuestionWidget({ question, answer, theme }: MultipleChoiceQuestionWidgetProps) {
  const [ticked, setTicked] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(question.options.map((option) => [option.value, isTrue(answer.getEntry(option.value))])),
  );

  const tap = (value: string) => {
    const next = !isTrue(answer.getEntry(value));
    answer.upsertEntry(value, String(next), AnswerValueType.bool);
    setTicked((current) => new Map(current).set(value, next));
  };

  const content = (
    <ChoiceTiles
      testID={`question-${question.technicalName}`}
      tiles={question.options.map((option) => ({
        key: option.value,
        label: optionLabel(option.label),
        selected: ticked.get(option.value) === true,
        onPress: () => tap(option.value),
      }))}
      theme={theme}
    />
  );
  return buildQuestion(question.title, content, theme);
}
