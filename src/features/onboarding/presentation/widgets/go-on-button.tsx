import { argb } from '@/constants/styles/argb';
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
      fillColor={active ? argb(0xffea7052) : argb(0x26342e52)}
      padding={16}
      accessibilityLabel="Continuer"
    >
      <SymbolIcon
        glyph={Symbols.arrowBack}
        color={active ? argb(0xffffffff) : argb(0xffa4a8bc)}
        style={{ transform: [{ scaleX: -1 }] }}
      />
    </CircleWidget>
  );
}
