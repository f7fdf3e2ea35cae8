import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonChoice, LessonForm } from '@/features/program/application/lesson-markup';
import { AppChecklist } from '@/shared_widgets/inputs/app-checklist';
import { AppRadioGroup } from '@/shared_widgets/inputs/app-radio-group';
import { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';
import { AppTextField } from '@/shared_widgets/inputs/app-text-field';
import { useTextEditingController } from '@/shared_widgets/inputs/text-editing-controller';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import type { LessonFormsStore } from './lesson-forms-store';

export interface LessonFormWidgetProps {
  store: LessonFormsStore;
  pageIndex: number;
  form: LessonForm;
}

function useStoreVersion(store: LessonFormsStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

function LessonTextInput({
  store,
  pageIndex,
  placeholder,
  testID,
}: {
  store: LessonFormsStore;
  pageIndex: number;
  placeholder: string;
  testID: string;
}) {
  const version = useStoreVersion(store);
  const answer = store.answerOf(pageIndex);
  const text = typeof answer === 'string' ? answer : '';
  const controller = useTextEditingController(text);
  // Several fields of a page share its one answer.
  useEffect(() => {
    if (controller.text !== text) controller.setText(text);
  }, [controller, text, version]);
  return (
    <AppTextField
      testID={testID}
      controller={controller}
      placeholder={placeholder}
      onChanged={(value) => store.setText(pageIndex, value)}
    />
  );
}

function seedOptions(choices: readonly LessonChoice[]): AppChecklistOption[] {
  return choices.map(
    (choice) =>
      new AppChecklistOption({ title: choice.label, technicalName: choice.label, subtitle: choice.subtitle }),
  );
}

/** One form of a lesson page, redrawn on its own whenever an answer changes. */
export function LessonFormWidget({ store, pageIndex, form }: LessonFormWidgetProps) {
  useStoreVersion(store);
  const answer = store.answerOf(pageIndex);
  switch (form.kind) {
    case 'radio':
      return (
        <View testID={`lesson-form-${pageIndex}`} style={styles.form}>
          <AppRadioGroup
            options={form.choices.map(
              (choice) =>
                new AppRadioOption({ label: choice.label, value: choice.label, subtitle: choice.subtitle }),
            )}
            groupValue={typeof answer === 'string' ? answer : null}
            onChanged={(value) => store.setText(pageIndex, value)}
          />
        </View>
      );
    case 'text':
      return (
        <View testID={`lesson-form-${pageIndex}`} style={styles.form}>
          {form.placeholders.map((placeholder, index) => (
            <LessonTextInput
              key={index}
              testID={`lesson-text-${pageIndex}-${index}`}
              store={store}
              pageIndex={pageIndex}
              placeholder={placeholder}
            />
          ))}
        </View>
      );
    case 'checkbox': {
      const options = Array.isArray(answer) && answer.length > 0 ? answer : seedOptions(form.choices);
      return (
        <View testID={`lesson-form-${pageIndex}`} style={styles.form}>
          <AppChecklist
            options={options}
            onChanged={(option) => store.toggleOption(pageIndex, option.technicalName)}
          />
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 8, marginVertical: 8 },
});
