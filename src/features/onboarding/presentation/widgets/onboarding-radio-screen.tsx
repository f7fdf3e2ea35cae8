import { useState } from 'react';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import { AppRadioGroup } from '@/shared_widgets/inputs/app-radio-group';
import type { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';

import { OnboardingScreen } from './onboarding-screen';

export interface OnboardingRadioScreenProps<T> {
  title?: string | null;
  subtitle?: string | null;
  route: OnboardingStepEvent;
  /** Selected when the screen is first shown; later changes are not taken over. */
  initialValue: T | null;
  options: AppRadioOption<T>[];
  /** Given the selected value. */
  onValidate: (value: T) => void;
  showAppBar?: boolean;
  showProgressBar?: boolean;
  /** Theme of the screen and of the group; null: the screen's `light2`, the group's `light`. */
  theme?: AppTheme | null;
  buttonText?: string | null;
}

/** One choice among options under a question. */
export function OnboardingRadioScreen<T>({
  title,
  subtitle,
  route,
  initialValue,
  options,
  onValidate,
  showAppBar = false,
  showProgressBar = false,
  theme,
  buttonText,
}: OnboardingRadioScreenProps<T>) {
  const [selected, setSelected] = useState<{ value: T } | null>(() =>
    initialValue === null || initialValue === undefined ? null : { value: initialValue },
  );
  return (
    <OnboardingScreen
      title={title}
      subtitle={subtitle}
      isValid={selected !== null}
      route={route}
      showProgressBar={showProgressBar}
      showAppBar={showAppBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={() => {
        if (selected !== null) onValidate(selected.value);
      }}
      content={
        <AppRadioGroup
          options={options}
          groupValue={selected === null ? null : selected.value}
          theme={theme}
          onChanged={(value) => setSelected({ value })}
        />
      }
    />
  );
}
