import { useReducer } from 'react';

import type { AppTheme } from '@/constants/styles/app-themes';
import type { RouteName } from '@/core/navigation/app-routes';
import type { OnboardingStepEvent } from '@/core/tracking/analytics-events';
import { AppChecklist } from '@/shared_widgets/inputs/app-checklist';
import type { AppChecklistOption } from '@/utils/app-checklist-option';

import { OnboardingScreen } from './onboarding-screen';

export interface OnboardingChecklistScreenProps {
  title?: string | null;
  route: OnboardingStepEvent;
  /** Owned by the caller; ticks flip the options' flags in place. */
  options: AppChecklistOption[];
  /** Given the whole option list, ticked or not, in list order. */
  onValidate: (options: AppChecklistOption[]) => void;
  backRoute?: RouteName | null;
  /** Validation allowed with nothing ticked. */
  allowEmpty?: boolean | null;
  /** Both the app bar and its progress bar. */
  showAppBar?: boolean;
  theme?: AppTheme | null;
  buttonText?: string | null;
}

/** Any number of choices under a question. */
export function OnboardingChecklistScreen({
  title,
  route,
  options,
  onValidate,
  backRoute,
  allowEmpty,
  showAppBar = false,
  theme,
  buttonText,
}: OnboardingChecklistScreenProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isValid = allowEmpty === true || options.some((option) => option.value);
  return (
    <OnboardingScreen
      title={title}
      isValid={isValid}
      route={route}
      backRoute={backRoute}
      showAppBar={showAppBar}
      showProgressBar={showAppBar}
      theme={theme}
      buttonText={buttonText}
      onValidate={() => onValidate(options)}
      content={
        <AppChecklist
          options={options}
          theme={theme}
          onChanged={(option) => {
            option.toggleCheck();
            rebuild();
          }}
        />
      }
    />
  );
}
