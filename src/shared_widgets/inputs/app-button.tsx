import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  AppButtonStyles,
  disabledButtonOverrides,
  type AppButtonStyle,
} from '@/constants/styles/app-button-styles';

export interface AppButtonProps {
  /** Without a callback the button is disabled. */
  onPressed?: (() => void) | null;
  /** The content; a text in every use. */
  children: ReactNode;
  /** Layout of the button in its parent (width, margins); the look comes from the style. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function RoundedButton({
  buttonStyle,
  onPressed,
  children,
  containerStyle,
  testID,
}: AppButtonProps & { buttonStyle: AppButtonStyle }) {
  const disabled = !onPressed;
  const textStyle = [buttonStyle.text, disabled && disabledButtonOverrides.text];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [
        buttonStyle.container,
        disabled && disabledButtonOverrides.container,
        pressed && { opacity: 0.85 },
        containerStyle,
      ]}
    >
      {typeof children === 'string' ? <Text style={textStyle}>{children}</Text> : children}
    </Pressable>
  );
}

function withStyle(buttonStyle: AppButtonStyle, name: string) {
  const Button = (props: AppButtonProps) => <RoundedButton {...props} buttonStyle={buttonStyle} />;
  Button.displayName = `AppButton.${name}`;
  return Button;
}

/** The rounded text button, made through one of its five looks: `<AppButton.filled>`. */
export const AppButton = Object.freeze({
  filled: withStyle(AppButtonStyles.filledButton, 'filled'),
  outlined: withStyle(AppButtonStyles.outlinedButton, 'outlined'),
  white: withStyle(AppButtonStyles.whiteButton, 'white'),
  greyed: withStyle(AppButtonStyles.grayedButton, 'greyed'),
  transparent: withStyle(AppButtonStyles.transparentButton, 'transparent'),
});
