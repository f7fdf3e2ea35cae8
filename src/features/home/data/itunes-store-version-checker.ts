/*
 * Asks the store for the published version of the installed application and returns it when it is
 * newer. Doubtful answers and failures along the way end in null, so a caller needs no error
 * handling of its own.
 */
import type { PackageInfo } from '@/core/environments/package-info';
import { classifyLink } from '@/core/html/link-policy';
import { logger } from '@/core/logger';

import { isNewerVersion, type StoreRelease, type StoreVersionChecker } from './store-version-checker';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

const LOOKUP_TIMEOUT_MS = 10000;

/** Looks the application up in the App Store's public lookup service. */
export class ITunesStoreVersionChecker implements StoreVersionChecker {
  /**
   * The package reader and the fetch function are passed in, which lets tests run without a device
   * or a network.
   */
  constructor(
    private readonly packageInfo: () => Promise<PackageInfo>,
    private readonly fetchFn: Fetch = fetch,
    private readonly country = 'fr',
  ) {}

  async findNewerRelease(): Promise<StoreRelease | null> {
    let info: PackageInfo;
    try {
      info = await this.packageInfo();
    } catch (error) {
      logger.error('Reading the package info failed', error);
      return null;
    }
    // Without a name there is nothing to look up, and without a version nothing to compare with.
    if (!info.packageName || !info.version) return null;
    const url =
      'https://itunes.apple.com/lookup?bundleId=' +
      encodeURIComponent(info.packageName) +
      '&country=' +
      encodeURIComponent(this.country);
    const controller = new AbortController();
    // The time limit also covers reading the body, since the timer is cleared after that. An abort
    // rejects the pending call and ends in the catch below.
    const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const response = await this.fetchFn(url, { signal: controller.signal });
      if (!response.ok) return null;
      const body = (await response.json()) as { results?: unknown };
      // An unknown application gives an empty list, hence undefined here and null as the result.
      const result = Array.isArray(body.results) ? (body.results[0] as Record<string, unknown>) : undefined;
      if (!result) return null;
      const version = result.version;
      const storeUrl = result.trackViewUrl;
      if (typeof version !== 'string' || typeof storeUrl !== 'string') return null;
      // Keeps other kinds of link, such as one starting with "itms-apps:", from reaching the
      // caller.
      if (classifyLink(storeUrl) !== 'web') return null;
      if (!isNewerVersion(version, info.version)) return null;
      return {
        version,
        storeUrl,
        releaseNotes: typeof result.releaseNotes === 'string' ? result.releaseNotes : null,
      };
    } catch {
      // Offline or the store did not answer: no prompt this time.
      return null;
    } finally {
      // Runs after the early returns as well, so no timer outlives its request.
      clearTimeout(timer);
    }
  }
}
