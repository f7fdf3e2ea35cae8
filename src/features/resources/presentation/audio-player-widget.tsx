import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAudioPlayerController } from '@/features/resources/application/audio-player-controller';

import { SeekBar } from './seek-bar';

export interface AudioPlayerWidgetProps {
  /** The audio file's download address. */
  url: string;
}

const PLAY_PATH = 'M8 5v14l11-7z';
const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/** The filled play or pause glyph, drawn on a 24 x 24 grid. */
function PlayPauseIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <View testID={playing ? 'audio-icon-pause' : 'audio-icon-play'} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={playing ? PAUSE_PATH : PLAY_PATH} fill={AppColors.white} />
      </Svg>
    </View>
  );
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
        <PlayPauseIcon playing={player.playing} size={36} />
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
