/*
 * Tests the comparison of version texts on its own, then the store checker with a fake package
 * reader and a fake fetch, so nothing reaches the network.
 */
import { ITunesStoreVersionChecker } from './itunes-store-version-checker';
import { isNewerVersion } from './store-version-checker';

describe('isNewerVersion', () => {
  // "1.10.0" beats "1.9.3" because 10 is compared with 9 as a number; as text it would lose. "1.0"
  // equals "1.0.0" because a missing part counts as 0. "abc" has no number, and such a text is
  // never newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['abc', '1.0.0', false],
  ])('%s over %s: %s', (store, installed, newer) => expect(isNewerVersion(store, installed)).toBe(newer));
});

describe('ITunesStoreVersionChecker', () => {
  // The installed version is 1.2.0, so the release below, 1.3.0, counts as newer.
  const info = async () => ({ packageName: 'fr.kelvora.sopk.ios', version: '1.2.0' });
  // Imitates just the two members of a response that the checker reads; null stands for a lookup
  // that found nothing.
  const answer = (result: object | null, ok = true) =>
    jest.fn(
      async () => ({ ok, json: async () => ({ results: result ? [result] : [] }) }) as unknown as Response,
    );
  const release = {
    version: '1.3.0',
    trackViewUrl: 'https://apps.apple.com/fr/app/id1',
    releaseNotes: 'Corrections',
  };

  it('answers a newer release and asks the lookup for the bundle id in France', async () => {
    const fetchFn = answer(release);
    const checker = new ITunesStoreVersionChecker(info, fetchFn);
    await expect(checker.findNewerRelease()).resolves.toEqual({
      version: '1.3.0',
      storeUrl: 'https://apps.apple.com/fr/app/id1',
      releaseNotes: 'Corrections',
    });
    expect((fetchFn.mock.calls[0] as unknown[])[0]).toBe(
      'https://itunes.apple.com/lookup?bundleId=fr.kelvora.sopk.ios&country=fr',
    );
  });

  // The first four rows each spoil one thing in an answer that would otherwise be accepted, so the
  // null can be put down to that one thing.
  it.each([
    ['the same version', answer({ ...release, version: '1.2.0' })],
    ['an unknown application', answer(null)],
    ['an error status', answer(release, false)],
    ['a store page that is not https', answer({ ...release, trackViewUrl: 'itms-apps://x' })],
    ['no network', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('answers nothing for %s', async (_case, fetchFn) => {
    const checker = new ITunesStoreVersionChecker(info, fetchFn as never);
    // The lost network must also resolve to null and not reject.
    await expect(checker.findNewerRelease()).resolves.toBeNull();
  });
});
