import type { AppTheme } from '@/constants/styles/app-themes';
import type { OnboardingStepParams } from '@/features/onboarding/application/onboarding-step';

/** A profile editor takes its theme; its host may say how to close it (a sheet) after a save. */
export interface ProfileEditorParams {
  theme: AppTheme;
  onClose?: (() => void) | null;
}

/** The step parameters of a profile editor: always edit mode, without app bar. */
export function editStepParams(
  { theme, onClose }: ProfileEditorParams,
  buttonText: string | null,
): OnboardingStepParams {
  return { theme, showAppBar: false, edit: true, buttonText, onClose };
}
