// In-memory stand-in for expo-audio: players that record what they are told and report the status
// a test hands them, as the platform player does through "playbackStatusUpdate".
import type { AudioSource, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

const baseStatus: AudioStatus = {
  id: '0',
  currentTime: 0,
  playbackState: '',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: false,
  playbackRate: 1,
  shouldCorrectPitch: false,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

export class FakeAudioPlayer {
  source: AudioSource;
  playing = false;
  released = false;
  currentTime = 0;
  /** Every call, in order: "replace", "play", "pause", "seekTo:<seconds>", "remove". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(source: AudioSource) {
    this.source = source;
  }

  replace(source: AudioSource): void {
    this.calls.push('replace');
    this.source = source;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${seconds}`);
    this.currentTime = seconds;
  }

  remove(): void {
    this.calls.push('remove');
    this.released = true;
    this.listeners.clear();
  }

  release(): void {
    this.remove();
  }

  addListener(event: string, listener: StatusListener): { remove: () => void } {
    if (event !== 'playbackStatusUpdate') return { remove: () => {} };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Reports a status (seconds, as the platform does) to every listener. */
  emit(status: Partial<AudioStatus>): void {
    const full = { ...baseStatus, isLoaded: true, playing: this.playing, ...status };
    for (const listener of [...this.listeners]) listener(full);
  }
}

/** The players created since the last `reset`, oldest first. */
export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  reset(): void {
    fakeAudio.players = [];
  },
  last(): FakeAudioPlayer {
    const player = fakeAudio.players[fakeAudio.players.length - 1];
    if (!player) throw new Error('No audio player was created');
    return player;
  },
};

export const fakeExpoAudioModule = {
  createAudioPlayer(source: AudioSource = null): FakeAudioPlayer {
    const player = new FakeAudioPlayer(source);
    fakeAudio.players.push(player);
    return player;
  },
  setAudioModeAsync: async () => {},
};
