/**
 * The resources tab's media in the browser: the audio elements the page plays, and the pictures of a
 * screen loaded before its screenshot.
 */
import type { Page } from 'playwright-core';

/** Init script: keeps every audio element the page plays, so that a test can tell whether sound plays. */
export const TRACK_MEDIA = () => {
  const played: HTMLMediaElement[] = [];
  (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function trackedPlay(this: HTMLMediaElement) {
    played.push(this);
    return play.call(this);
  };
};

/** Whether an element played since TRACK_MEDIA was installed is still playing. */
export const anyMediaPlaying = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.some((media) => !media.paused),
  );

/** Waits until every picture of the page has loaded (or failed). */
export async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}
