import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { elapsedTimeText } from '@/features/resources/domain/elapsed-time';

/** The duration shown until the player reports the real one. */
export const PLACEHOLDER_DURATION_MS = 100;

const STATUS_INTERVAL_MS = 250;

export interface AudioPlayerState {
  durationMs: number;
  positionMs: number;
  elapsedText: string;
  playing: boolean;
}

export interface AudioPlayerController extends AudioPlayerState {
  /** Pauses while playing, else plays from the current position (from the start after a stop). */
  togglePlay: () => void;
  /** Seeks to the nearest whole millisecond of `valueMs`. */
  seek: (valueMs: number) => Promise<void>;
}

const INITIAL: AudioPlayerState = {
  durationMs: PLACEHOLDER_DURATION_MS,
  positionMs: 0,
  elapsedText: elapsedTimeText(0),
  playing: false,
};

/**
 * One platform player for the audio file at `url`, created with the calling widget and released
 * with it (the sound stops). Playback never starts without a tap; a source that fails to load is
 * not reported and leaves the player silent.
 */
export function useAudioPlayerController(url: string): AudioPlayerController {
  const [state, setState] = useState<AudioPlayerState>(INITIAL);
  const player = useRef<AudioPlayer | null>(null);
  const released = useRef(false);
  const playing = useRef(false);
  const durationKnown = useRef(false);
  const durationMs = useRef(PLACEHOLDER_DURATION_MS);
  const failed = useRef(false);

  const update = useCallback((changes: Partial<AudioPlayerState>) => {
    if (!released.current) setState((previous) => ({ ...previous, ...changes }));
  }, []);

  const stop = useCallback(() => {
    const current = player.current;
    if (!current) return;
    current.pause();
    current.seekTo(0).catch((error: unknown) => logger.error('Audio seek failed', error));
    playing.current = false;
    update({ playing: false });
  }, [update]);

  useEffect(() => {
    released.current = false;
    const created = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
    player.current = created;
    try {
      created.replace({ uri: url });
    } catch {
      // A source that cannot be set leaves the player without duration or position.
      failed.current = true;
    }
    const onStatus = (status: AudioStatus) => {
      if (released.current) return;
      if (status.error) failed.current = true;
      const changes: Partial<AudioPlayerState> = {};
      if (Number.isFinite(status.duration) && status.duration > 0) {
        const duration = Math.round(status.duration * 1000);
        durationKnown.current = true;
        if (duration !== durationMs.current) {
          durationMs.current = duration;
          changes.durationMs = duration;
        }
      }
      if (Number.isFinite(status.currentTime)) {
        const position = Math.round(status.currentTime * 1000);
        changes.positionMs = position;
        changes.elapsedText = elapsedTimeText(position);
        update(changes);
        // The placeholder duration is no end: only the reported one stops playback.
        if (durationKnown.current && position >= durationMs.current) {
          stop();
          return;
        }
      } else {
        update(changes);
      }
      if (status.didJustFinish) stop();
    };
    const subscription = created.addListener('playbackStatusUpdate', onStatus);
    return () => {
      released.current = true;
      subscription.remove();
      try {
        created.pause();
      } finally {
        created.remove();
        player.current = null;
      }
    };
  }, [url, stop, update]);

  const togglePlay = useCallback(() => {
    const current = player.current;
    // Nothing can play from a source that failed to load.
    if (!current || failed.current) return;
    if (playing.current) current.pause();
    else current.play();
    playing.current = !playing.current;
    update({ playing: playing.current });
  }, [update]);

  const seek = useCallback(async (valueMs: number) => {
    const current = player.current;
    if (!current) return;
    const target = Math.round(valueMs);
    try {
      await current.seekTo(target / 1000);
    } catch (error) {
      logger.error('Audio seek failed', error);
      return;
    }
    if (!released.current) setState((previous) => ({ ...previous, positionMs: target }));
  }, []);

  return { ...state, togglePlay, seek };
}
