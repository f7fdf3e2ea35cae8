import type { TextInputProps } from 'react-native';

/** The prop that reports a tap in a text input: the browser's click (the web input has no onPress). */
export function textInputTapProps(onTap: (() => void) | null | undefined): Partial<TextInputProps> {
  return onTap ? ({ onClick: () => onTap() } as Partial<TextInputProps>) : {};
}
