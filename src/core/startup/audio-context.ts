import { setAudioModeAsync } from 'expo-audio';

/**
 * Application-wide audio session for every player: media playback through the speaker, mixed with
 * other apps, kept active during playback.
 */
export async function setGlobalAudioContext(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: true,
    allowsRecording: false,
  });
}
