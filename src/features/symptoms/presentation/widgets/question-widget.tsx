import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  NumberMultipleChoiceQuestionEntity,
  ScaleMultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
  ScrollableScaleQuestionEntity,
  SingleChoiceQuestionEntity,
  type QuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { buildQuestion } from './build-question';
import { wholeNumberOf } from './entry-values';
import { MultipleChoiceQuestionWidget } from './multiple-choice-question-widget';
import { NumberMultipleChoiceQuestionWidget } from './number-multiple-choice-question-widget';
import { QuestionTile } from './question-tile';
import { ScaleMultipleChoiceQuestionWidget } from './scale-multiple-choice-question-widget';
import { ScaleQuestionWidget } from './scale-question-widget';
import { SingleChoiceQuestionWidget } from './single-choice-question-widget';

export interface QuestionWidgetProps<Q extends QuestionEntity = QuestionEntity> {
  question: Q;
  /** Changed in place by the input. */
  answer: AnswerEntity;
  theme: AppTheme;
}

/** The input component of a question's kind, bound to its answer. */
export function buildWidget(question: QuestionEntity, answer: AnswerEntity, theme: AppTheme): ReactNode {
  const props = { answer, theme };
  const key = question.technicalName;
  // Subclasses first: a scrolling scale is also a scale.
  if (question instanceof ScrollableScaleQuestionEntity)
    return <ScrollableScaleQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof ScaleQuestionEntity)
    return <ScaleQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof ClosedQuestionEntity)
    return <ClosedQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof SingleChoiceQuestionEntity)
    return <SingleChoiceQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof MultipleChoiceQuestionEntity)
    return <MultipleChoiceQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof NumberMultipleChoiceQuestionEntity)
    return <NumberMultipleChoiceQuestionWidget key={key} question={question} {...props} />;
  if (question instanceof ScaleMultipleChoiceQuestionEntity)
    return <ScaleMultipleChoiceQuestionWidget key={key} question={question} {...props} />;
  return null;
}

/** The follow-up questions of an entry, each on its nested answer (made when first shown). */
function NestedQuestions({
  questions,
  entry,
  theme,
}: {
  questions: QuestionEntity[];
  entry: AnswerEntryEntity;
  theme: AppTheme;
}) {
  return (
    <View style={styles.nested}>
      {questions.map((nested) => buildWidget(nested, entry.ensureNestedAnswer(nested), theme))}
    </View>
  );
}

/** Yes or no on two tiles; the follow-up questions are shown under them while the answer is yes. */
export function ClosedQuestionWidget({ question, answer, theme }: QuestionWidgetProps<ClosedQuestionEntity>) {
  const texts = useLocalizations();
  // The entry's value: "true", "false" or none; the entry itself is read from the answer.
  const [value, setValue] = useState<string | null>(
    () => answer.getEntry(question.technicalName)?.value ?? null,
  );

  const tap = (tapped: 'true' | 'false') => {
    if (value === tapped) {
      answer.deleteEntry(question.technicalName);
      setValue(null);
    } else {
      answer.upsertEntry(question.technicalName, tapped, AnswerValueType.bool);
      setValue(tapped);
    }
  };
  const entry = value === 'true' ? answer.getEntry(question.technicalName) : null;

  const choices = [
    { value: 'true', label: texts.symptoms_answer_yes, id: 'yes' },
    { value: 'false', label: texts.symptoms_answer_no, id: 'no' },
  ] as const;
  const content = (
    <View testID={`question-${question.technicalName}`} style={styles.column}>
      <View style={styles.pair}>
        {choices.map((choice) => (
          <QuestionTile
            key={choice.id}
            testID={`question-${question.technicalName}-${choice.id}`}
            label={choice.label}
            selected={value === choice.value}
            theme={theme}
            onPress={() => tap(choice.value)}
            style={styles.half}
          />
        ))}
      </View>
      {entry && question.subQuestions?.length ? (
        <NestedQuestions questions={question.subQuestions} entry={entry} theme={theme} />
      ) : null}
    </View>
  );
  return buildQuestion(question.title, content, theme);
}

/** One level out of many in a row that scrolls sideways; follow-ups are shown once a level is chosen. */
export function ScrollableScaleQuestionWidget({
  question,
  answer,
  theme,
}: QuestionWidgetProps<ScrollableScaleQuestionEntity>) {
  const [chosen, setChosen] = useState<number | null>(
    () => wholeNumberOf(answer.getEntry(question.technicalName), 1, question.max) ?? question.value,
  );

  const tap = (number: number) => {
    if (number === chosen) {
      answer.deleteEntry(question.technicalName);
      setChosen(null);
    } else {
      answer.upsertEntry(question.technicalName, String(number), AnswerValueType.int);
      setChosen(number);
    }
  };

  const numbers = Array.from({ length: Math.max(question.max, 0) }, (_, i) => i + 1);
  const content = (
    <View testID={`question-${question.technicalName}`} style={styles.column}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
        {numbers.map((number) => (
          <QuestionTile
            key={number}
            testID={`question-${question.technicalName}-${number}`}
            label={String(number)}
            selected={number === chosen}
            theme={theme}
            onPress={() => tap(number)}
          />
        ))}
      </ScrollView>
      {chosen !== null && question.subQuestions?.length ? (
        <NestedQuestions
          questions={question.subQuestions}
          entry={answer.ensureEntry(question.technicalName)}
          theme={theme}
        />
      ) : null}
    </View>
  );
  return buildQuestion(question.title, content, theme);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  scrollRow: { gap: 8 },
  nested: { marginTop: 16, gap: 16 },
});
