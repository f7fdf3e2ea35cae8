/** Browsers have no audio session to set: nothing to do (the audio module's own is empty there). */
export async function setGlobalAudioContext(): Promise<void> {}
