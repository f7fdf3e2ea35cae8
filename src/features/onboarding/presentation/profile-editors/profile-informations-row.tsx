import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemes } from '@/constants/styles/app-themes';
import type { RouteName } from '@/core/navigation/app-routes';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import { birthDatePickerDates } from '@/features/onboarding/presentation/onboarding-birth-date-screen';
import { OnboardingTextScreen } from '@/features/onboarding/presentation/widgets/onboarding-text-screen';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppDatePicker } from '@/shared_widgets/inputs/app-date-picker';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { StringExtensions } from '@/utils/extensions/string-extensions';

interface RowBase<T> {
  /** The label, also the editor's title and placeholder. */
  title: string;
  onSave: (value: T) => void;
  value: T | null;
  /** The text shown under the label. */
  displayedValue: string;
  /** The screen's route name, handed to the editor (its bookmark and analytics event). */
  route: RouteName & OnboardingStepEvent;
  testID: string;
}

/** A row of the profile-information screen: a text (with the e-mail check) or a date. */
export type ProfileInformationsRowProps =
  (RowBase<string> & { type: 'text'; isEmail?: boolean }) | (RowBase<Date> & { type: 'date' });

/** The label, the value under it, "Modifier" at the right; a tap opens the editor in a sheet. */
export function ProfileInformationsRow(props: ProfileInformationsRowProps) {
  const texts = useLocalizations();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View style={styles.divider}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={[AppTextStyles.base, { color: AppColors.mainText }]}>{props.title}</Text>
          <Text testID={`${props.testID}-value`} style={AppTextStyles.secondary}>
            {props.displayedValue}
          </Text>
        </View>
        <Text style={AppTextStyles.underlined}>{texts.account_edit}</Text>
      </Pressable>
      <ModalBottomSheet visible={open} onClose={close} testID={`${props.testID}-sheet`}>
        {props.type === 'date' ? (
          <DateEditor {...props} close={close} />
        ) : (
          <TextEditor {...props} close={close} />
        )}
      </ModalBottomSheet>
    </View>
  );
}

function EditorAppBar({ title, close }: { title: string; close: () => void }) {
  return (
    <SimpleAppBar
      title={title}
      titleStyle={{ ...appFont('Recoleta', 20), color: AppColors.mainText }}
      backIcon={<SymbolIcon glyph={Symbols.close} color={AppColors.mainText} />}
      onBack={close}
    />
  );
}

function TextEditor({
  title,
  value,
  route,
  onSave,
  isEmail = false,
  close,
}: RowBase<string> & { isEmail?: boolean; close: () => void }) {
  const texts = useLocalizations();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const emailRule = (text: string) =>
    StringExtensions.isValidEmail(text) ? null : texts.profile_invalid_email;
  return (
    <OnboardingTextScreen
      title={null}
      appBar={<EditorAppBar title={title} close={close} />}
      showAppBar
      showProgressBar={false}
      route={route}
      backRoute={route}
      theme={AppThemes.white2}
      placeholder={title}
      initialText={value}
      readOnly={false}
      showRemoveButton
      getErrorText={isEmail ? emailRule : () => null}
      buttonText={texts.account_save}
      onChanged={rebuild}
      onValidate={(text) => {
        onSave(text);
        close();
      }}
    />
  );
}

function DateEditor({ title, value, route, onSave, close }: RowBase<Date> & { close: () => void }) {
  const texts = useLocalizations();
  const [chosen, setChosen] = useState<Date | null>(value);
  const [picking, setPicking] = useState(false);
  const dates = birthDatePickerDates(chosen);
  const asText = (date: Date | null) => (date ? DateTimeExtension.toBirthdate(date, texts) : null);
  return (
    <>
      <OnboardingTextScreen
        title={null}
        appBar={<EditorAppBar title={title} close={close} />}
        showAppBar
        showProgressBar={false}
        route={route}
        backRoute={route}
        theme={AppThemes.white2}
        placeholder={title}
        initialText={asText(value)}
        value={asText(chosen) ?? ''}
        readOnly
        showRemoveButton={false}
        suffixIcons={[
          <SymbolIcon key="calendar" glyph={Symbols.calendarMonth} color={AppColors.secondaryText} />,
        ]}
        onClick={() => setPicking(true)}
        buttonText={texts.account_save}
        onValidate={() => {
          if (!chosen) return;
          onSave(chosen);
          close();
        }}
      />
      <AppDatePicker
        visible={picking}
        initialDate={dates.initial}
        firstDate={dates.first}
        lastDate={dates.last}
        onCancel={() => setPicking(false)}
        onPicked={(date) => {
          setChosen(date);
          setPicking(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.thinBorder },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
