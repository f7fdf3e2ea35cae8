import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScoreDimension, scoreDimensions } from '@/features/score/domain/score-dimension';

import { getIconForDimension } from './dimension-icon';

describe('getIconForDimension', () => {
  it.each(
    scoreDimensions.map((dimension, index) => [
      dimension,
      [0xef55, 0xeb39, 0xea0b, 0xf084, 0xe590, 0xe3fc][index],
    ]),
  )('draws %s with its glyph at the given size and colour', (dimension, codePoint) => {
    render(getIconForDimension(dimension, 24, '#5D4E8C')!);
    const icon = screen.getByTestId(`dimension-icon-${dimension}`);
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    const style = StyleSheet.flatten(icon.props.style);
    expect(style).toMatchObject({ fontSize: 24, color: '#5D4E8C', fontFamily: 'MaterialSymbolsRounded_400' });
    expect(style.transform).toEqual(
      dimension === ScoreDimension.hyperandrogenism ? [{ rotate: '90deg' }] : undefined,
    );
  });
});
