import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app-colors';
import { AppTextStyles } from './app-text-styles';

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
    text: Object.freeze({ ...AppTextStyles.bodySmallSpaced, color: AppColors.white, ...text }),
  });
}

/** The application's button looks, all built on one pill-shaped style. */
export const AppButtonStyles = Object.freeze({
  filledButton: rounded('filledButton', { backgroundColor: AppColors.coral }),
  outlinedButton: rounded(
    'outlinedButton',
    { borderWidth: 1, borderColor: AppColors.coral, backgroundColor: 'transparent' },
    { color: AppColors.coral },
  ),
  whiteButton: rounded(
    'whiteButton',
    { backgroundColor: AppColors.white },
    { ...AppTextStyles.labelLargeBold, color: AppColors.coral },
  ),
  grayedButton: rounded('grayedButton', { backgroundColor: AppColors.thinBorder }, { color: AppColors.greyText }),
  transparentButton: rounded('transparentButton', { backgroundColor: 'transparent' }),
});

/** Look of a button without callback: no fill and the toolkit's dimmed text. */
export const disabledButtonOverrides = Object.freeze({
  container: { backgroundColor: 'transparent' } as ViewStyle,
  text: { color: 'rgba(0, 0, 0, 0.38)' } as TextStyle,
});
