import { Text, type ColorValue } from 'react-native';

import { symbolsFontFamily } from '@/constants/styles/app-fonts';
import { ScoreDimension } from '@/features/score/domain/score-dimension';

/** Code point of each dimension's glyph in the rounded symbols font. */
export const dimensionIconCodePoints: ReadonlyMap<ScoreDimension, number> = new Map([
  [ScoreDimension.inflammation, 0xef55],
  [ScoreDimension.metabolic, 0xeb39],
  [ScoreDimension.emotion, 0xea0b],
  [ScoreDimension.hyperandrogenism, 0xf084],
  [ScoreDimension.hormones, 0xe590],
  [ScoreDimension.lifequality, 0xe3fc],
]);

/** The dimension's icon at the given size and colour (hyperandrogenism is turned a quarter clockwise). */
export function getIconForDimension(dimension: ScoreDimension, size: number, color: ColorValue) {
  const codePoint = dimensionIconCodePoints.get(dimension);
  if (codePoint === undefined) return null;
  return (
    <Text
      testID={`dimension-icon-${dimension}`}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={{
        fontFamily: symbolsFontFamily(400),
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        textAlign: 'center',
        color,
        transform: dimension === ScoreDimension.hyperandrogenism ? [{ rotate: '90deg' }] : undefined,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
