import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAudioPlayerController } from '@/features/resources/application/audio-player-controller';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

import { SeekBar } from './seek-bar';

export interface AudioPlayerWidgetProps {
  /** The audio file's download address. */
  url: string;
}

/** Play / pause, the seek bar and the elapsed time of one audio file. */
export function AudioPlayerWidget({ url }: AudioPlayerWidgetProps) {
  const player = useAudioPlayerController(url);
  return (
    <View testID="audio-player" style={styles.row}>
      <Pressable
        testID="audio-play-button"
        accessibilityRole="button"
        accessibilityLabel={player.playing ? 'Pause' : 'Lecture'}
        accessibilityState={{ selected: player.playing }}
        onPress={player.togglePlay}
        style={styles.playButton}
      >
        <SymbolIcon
          testID={player.playing ? 'audio-icon-pause' : 'audio-icon-play'}
          glyph={player.playing ? Symbols.pause : Symbols.playArrow}
          size={36}
          color={AppColors.white}
        />
      </Pressable>
      <View style={styles.bar}>
        <SeekBar
          testID="audio-seek-bar"
          value={player.positionMs}
          max={player.durationMs}
          label={player.elapsedText}
          onChange={(value) => void player.seek(value)}
        />
      </View>
      <Text testID="audio-elapsed" style={[AppTextStyles.labelSmallSecondary70, styles.elapsed]}>
        {player.elapsedText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  playButton: {
    backgroundColor: AppColors.mainText,
    borderRadius: 999,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flex: 1, marginHorizontal: 12 },
  elapsed: { minWidth: 50, textAlign: 'right' },
});
