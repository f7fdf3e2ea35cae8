/*
 * Checks that a media file name is appended unchanged to the media folder, and refused when a
 * segment is empty, "." or "..", or holds a backslash or control character.
 */
import { MEDIA_FOLDER, mediaObjectPath } from './content-media';

describe('mediaObjectPath', () => {
  it.each(['photo.png', 'recettes/porridge.png', 'a b#?.png'])('keeps %p under the media folder', (file) => {
    expect(mediaObjectPath(file)).toBe(MEDIA_FOLDER + file);
  });

  it.each(['', '/etc/passwd', '../secret.png', 'a/../../b', './a', 'a//b', 'a\\..\\b', 'a\u0000b', 'dir/'])(
    'refuses %p',
    (file) => {
      expect(() => mediaObjectPath(file)).toThrow('Invalid media file name');
    },
  );
});
