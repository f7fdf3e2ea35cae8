import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** The round close button (×) of the score screens, at the top right. */
export function CloseButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  const texts = useLocalizations();
  return (
    <View style={styles.end}>
      <CircleWidget testID={testID} onTap={onTap} padding={6} accessibilityLabel={texts.sopk_score_close}>
        <SymbolIcon glyph={Symbols.close} color={AppColors.mainText} />
      </CircleWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end' },
});
