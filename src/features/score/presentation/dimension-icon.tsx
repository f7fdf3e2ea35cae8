import type { ColorValue } from 'react-native';

import { ScoreDimension } from '@/features/score/domain/score-dimension';
import { SymbolIcon } from '@/shared_widgets/icons/symbol-icon';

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
    <SymbolIcon
      testID={`dimension-icon-${dimension}`}
      glyph={codePoint}
      size={size}
      color={color as string}
      style={dimension === ScoreDimension.hyperandrogenism ? { transform: [{ rotate: '90deg' }] } : undefined}
    />
  );
}
