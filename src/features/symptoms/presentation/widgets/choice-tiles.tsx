import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/constants/styles/app-themes';

import { QuestionTile } from './question-tile';

export interface ChoiceTile {
  /** The option's value. */
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** Choice tiles in rows that wrap, in option order. */
export function ChoiceTiles({
  tiles,
  theme,
  testID,
}: {
  tiles: ChoiceTile[];
  theme: AppTheme;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.wrap}>
      {tiles.map((tile) => (
        <QuestionTile
          key={tile.key}
          testID={`${testID}-${tile.key}`}
          label={tile.label}
          selected={tile.selected}
          theme={theme}
          onPress={tile.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
