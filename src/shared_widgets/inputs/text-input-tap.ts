import type { TextInputProps } from 'react-native';

/** The prop that reports a tap in a text input: `onPress` on phones. */
export function textInputTapProps(onTap: (() => void) | null | undefined): Partial<TextInputProps> {
  return onTap ? { onPress: () => onTap() } : {};
}
