import { Text, type StyleProp, type TextStyle } from 'react-native';

import { symbolsFontFamily } from '@/constants/styles/app-fonts';

/** Code points of the rounded symbols font used by the screens. */
export const Symbols = Object.freeze({
  visibility: 0xe8f4,
  visibilityOff: 0xe8f5,
  chevronLeft: 0xe5cb,
  chevronRight: 0xe5cc,
  calendarMonth: 0xebcc,
  info: 0xe88e,
  privacyTip: 0xf0dc,
  arrowOutward: 0xf8ce,
  arrowBack: 0xe5c4,
  arrowForward: 0xe5c8,
  close: 0xe5cd,
  timer: 0xe425,
  playArrow: 0xe037,
  pause: 0xe034,
  autoAwesome: 0xe65f,
  check: 0xe5ca,
});

export interface SymbolIconProps {
  /** A code point of the rounded symbols font. */
  glyph: number;
  size?: number;
  color?: string;
  /** 300 or 400. */
  weight?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the rounded symbols icon font. */
export function SymbolIcon({ glyph, size = 24, color, weight = 400, style, testID }: SymbolIconProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      selectable={false}
      style={[
        {
          fontFamily: symbolsFontFamily(weight),
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color,
          includeFontPadding: false,
        },
        style,
      ]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}
