import { useStore } from 'jotai';
import { useReducer, useState } from 'react';

import { AppColors } from '@/constants/styles/app-colors';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { IdentityAnswers } from '@/features/onboarding/application/identity-answers';
import { useStepUser } from '@/features/onboarding/application/onboarding-step';
import { OnboardingTextScreen } from '@/features/onboarding/presentation/widgets/onboarding-text-screen';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppDatePicker } from '@/shared_widgets/inputs/app-date-picker';
import { clampDay } from '@/shared_widgets/inputs/app-date-picker.types';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

const YOUNGEST_AGE = 15;
const OLDEST_AGE = 123;

/** The birth-date picker's bounds and initial day, which is kept between them. */
export function birthDatePickerDates(birthDate: Date | null): { first: Date; last: Date; initial: Date } {
  const first = DateTimeExtension.substractYear(OLDEST_AGE);
  const last = DateTimeExtension.substractYear(YOUNGEST_AGE);
  return { first, last, initial: clampDay(birthDate ?? last, first, last) };
}

/**
 * Birth date, read-only, from the date picker. A picked date goes into the current record at once;
 * validating stores the record on the phone only.
 */
export function OnboardingBirthDateScreen() {
  const texts = useLocalizations();
  const store = useStore();
  const user = useStepUser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);
  const birthDate = user.profile.birthDate;
  const dates = birthDatePickerDates(birthDate);

  const saveUser = () => {
    if (IdentityAnswers.saveBirthDate(store)) pushNamedAndRemoveAll('/onboarding-diagnosis');
  };

  return (
    <>
      <OnboardingTextScreen
        title={texts.onboarding_birthdate_title}
        placeholder={texts.onboarding_birthdate_placeholder}
        route="/onboarding-birthdate"
        value={birthDate ? DateTimeExtension.toBirthdate(birthDate, texts) : null}
        readOnly
        onClick={() => setPicking(true)}
        suffixIcons={[<SymbolIcon key="calendar" glyph={Symbols.calendarMonth} color={AppColors.secondaryText} />]}
        showRemoveButton={false}
        showProgressBar
        showAppBar
        onValidate={saveUser}
      />
      <AppDatePicker
        visible={picking}
        initialDate={dates.initial}
        firstDate={dates.first}
        lastDate={dates.last}
        onCancel={() => setPicking(false)}
        onPicked={(date) => {
          IdentityAnswers.pickBirthDate(store, date);
          setPicking(false);
          rebuild();
        }}
      />
    </>
  );
}
