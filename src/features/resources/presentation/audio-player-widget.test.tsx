import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAudio, type FakeAudioPlayer } from '@/test-utils/fake-expo-audio';

import { AudioPlayerWidget } from './audio-player-widget';

const URL = 'https://storage.example/meditation.wav';
const TEN_MINUTES_S = 600;

function renderPlayer() {
  const view = render(<AudioPlayerWidget url={URL} />);
  return { ...view, player: fakeAudio.last() };
}

const elapsed = () => screen.getByTestId('audio-elapsed').props.children as string;
const seekBar = () => screen.getByTestId('audio-seek-bar');
const barValue = () => {
  const props = seekBar().props;
  return { max: props['aria-valuemax'], now: props['aria-valuenow'], text: props['aria-valuetext'] };
};
const playIcon = () => (screen.queryByTestId('audio-icon-pause') ? 'pause' : 'play');
const tap = () => fireEvent.press(screen.getByTestId('audio-play-button'));
const report = (player: FakeAudioPlayer, status: Parameters<FakeAudioPlayer['emit']>[0]) =>
  act(() => player.emit(status));

beforeEach(() => fakeAudio.reset());

describe('AudioPlayerWidget', () => {
  it('loads the address, plays and pauses on taps, and shows the position', () => {
    const { player } = renderPlayer();
    expect(player.source).toEqual({ uri: URL });
    expect(player.calls).toEqual(['replace']);
    expect(elapsed()).toBe('00:00');
    expect(playIcon()).toBe('play');

    tap();
    expect(player.calls.at(-1)).toBe('play');
    expect(playIcon()).toBe('pause');
    report(player, { duration: TEN_MINUTES_S, currentTime: 65.4 });
    expect(elapsed()).toBe('01:05');
    expect(barValue()).toEqual({ max: 600_000, now: 65_400, text: '01:05' });

    tap();
    expect(player.calls.at(-1)).toBe('pause');
    expect(playIcon()).toBe('play');
  });

  it('stops at the end and plays again from the start at the next tap', () => {
    const { player } = renderPlayer();
    tap();
    report(player, { duration: 8, currentTime: 7.5 });
    report(player, { duration: 8, currentTime: 8, didJustFinish: true });
    expect(playIcon()).toBe('play');
    expect(player.calls).toContain('seekTo:0');
    expect(player.playing).toBe(false);

    tap();
    expect(player.calls.at(-1)).toBe('play');
    expect(player.currentTime).toBe(0);
    expect(playIcon()).toBe('pause');
  });

  it('does not stop on the placeholder duration before the real one is known', () => {
    const { player } = renderPlayer();
    tap();
    // A position past the 100 ms placeholder, reported before any duration.
    report(player, { duration: 0, currentTime: 0.25 });
    expect(playIcon()).toBe('pause');
    expect(player.calls).not.toContain('seekTo:0');
    // The bar never goes past its maximum.
    const { now, max } = barValue();
    expect(now).toBeLessThanOrEqual(max);
  });

  it('seeks to the middle of a ten-minute file, and the text follows the next position', async () => {
    const { player } = renderPlayer();
    report(player, { duration: TEN_MINUTES_S, currentTime: 0 });
    fireEvent(seekBar(), 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
    await act(async () => {
      fireEvent(seekBar(), 'responderGrant', { nativeEvent: { locationX: 100 } });
    });
    expect(player.calls.at(-1)).toBe('seekTo:300');
    expect(barValue().now).toBe(300_000);
    report(player, { duration: TEN_MINUTES_S, currentTime: 300 });
    expect(elapsed()).toBe('05:00');
  });

  it('stops and releases the player when it goes, and later events redraw nothing', () => {
    const { player, unmount } = renderPlayer();
    tap();
    unmount();
    expect(player.calls.slice(-2)).toEqual(['pause', 'remove']);
    expect(player.released).toBe(true);
    expect(player.listenerCount).toBe(0);
    expect(() => player.emit({ duration: 8, currentTime: 3 })).not.toThrow();
  });

  it('shows no error for a source that fails to load, and taps play nothing', () => {
    const { player } = renderPlayer();
    report(player, { isLoaded: false, error: 'Playback error (code 4)', duration: 0, currentTime: 0 });
    tap();
    expect(player.calls).not.toContain('play');
    expect(playIcon()).toBe('play');
    expect(elapsed()).toBe('00:00');
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});
