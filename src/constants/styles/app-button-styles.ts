import type { TextStyle, ViewStyle } from 'react-native';

import { AppTextStyles } from './app-text-styles';
import { argb } from './argb';

/** A rounded text-button look: the pill container and its label. */
export interface AppButtonStyle {
  readonly name: string;
  readonly container: ViewStyle;
  readonly text: TextStyle;
}

const roundedContainer: ViewStyle = {
  borderRadius: 90,
  paddingHorizontal: 12,
  paddingVertical: 16,
  alignItems: 'center',
  justifyContent: 'center',
};

function rounded(name: string, container: ViewStyle, text: TextStyle = {}): AppButtonStyle {
  return Object.freeze({
    name,
    container: Object.freeze({ ...roundedContainer, ...container }),
    text: Object.freeze({ ...AppTextStyles.bodySmallSpaced, color: argb(0xffffffff), ...text }),
  });
}

/** The application's button looks, all built on one pill-shaped style. */
export const AppButtonStyles = Object.freeze({
  filledButton: rounded('filledButton', { backgroundColor: argb(0xffea7052) }),
  outlinedButton: rounded(
    'outlinedButton',
    { borderWidth: 1, borderColor: argb(0xffea7052), backgroundColor: 'transparent' },
    { color: argb(0xffea7052) },
  ),
  whiteButton: rounded(
    'whiteButton',
    { backgroundColor: argb(0xffffffff) },
    { ...AppTextStyles.labelLargeBold, color: argb(0xffea7052) },
  ),
  grayedButton: rounded('grayedButton', { backgroundColor: argb(0x26342e52) }, { color: argb(0xffa4a8bc) }),
  transparentButton: rounded('transparentButton', { backgroundColor: 'transparent' }),
});

/** Look of a button without callback: no fill and the toolkit's dimmed text. */
export const disabledButtonOverrides = Object.freeze({
  container: { backgroundColor: 'transparent' } as ViewStyle,
  text: { color: 'rgba(0, 0, 0, 0.38)' } as TextStyle,
});
