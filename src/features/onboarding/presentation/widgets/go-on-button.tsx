import { AppColors } from '@/constants/styles/app-colors';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

export interface GoOnButtonProps {
  /** Null draws the greyed button, which ignores taps. */
  onTap: (() => void) | null;
  testID?: string;
}

/** The round button that moves on: a right-pointing arrow, coral when active, greyed otherwise. */
export function GoOnButton({ onTap, testID = 'onboarding-validate' }: GoOnButtonProps) {
  const active = onTap !== null;
  return (
    <CircleWidget
      testID={testID}
      onTap={onTap}
      borderColor="transparent"
      fillColor={active ? AppColors.coral : AppColors.thinBorder}
      padding={16}
      accessibilityLabel="Continuer"
    >
      <SymbolIcon
        glyph={Symbols.arrowBack}
        color={active ? AppColors.white : AppColors.greyText}
        style={{ transform: [{ scaleX: -1 }] }}
      />
    </CircleWidget>
  );
}
