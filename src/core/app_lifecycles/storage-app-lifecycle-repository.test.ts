/*
 * Runs the pause service on the storage repository, wired through the container, with a fake
 * secure store underneath. Cases put a pause in the store, set the clock and read the elapsed
 * time. The store is emptied before each case and real timers return after it, so no pause or
 * frozen clock leaks into the next one.
 */
import { createContainer, override } from '@/core/container/container';
import { SecureStorageWrapper, StorageKeys } from '@/core/storage/secure-storage-wrapper';
import { fakeSecureStore } from '@/test-utils/fake-secure-store';
import { DateTextFormatError } from '@/utils/extensions/date-texts';

import { appLifecycleRepositoryProvider } from './app-lifecycle-repository';
import { appLifecycleServiceProvider } from './app-lifecycle-service';
import { StorageAppLifecycleRepository } from './storage-app-lifecycle-repository';

const MINUTE = 60_000;

function now(date: Date): void {
  // These three stay real so that asynchronous work relying on them can still finish while the
  // clock is frozen.
  jest.useFakeTimers({ now: date, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const storage = new SecureStorageWrapper();
/**
 * Each call builds a new container, so services share nothing but the stored text.
 */
const service = () =>
  createContainer([override(appLifecycleRepositoryProvider, new StorageAppLifecycleRepository(storage))]).get(
    appLifecycleServiceProvider,
  );

beforeEach(() => fakeSecureStore.clear());
afterEach(() => jest.useRealTimers());

describe('pause bookkeeping', () => {
  it('records the pause as the default local text and measures the time since', async () => {
    now(new Date(2024, 0, 15, 10, 30, 0, 5));
    const lifecycle = service();
    await lifecycle.setPause();
    // Milliseconds are padded to three digits, 5 becoming 005.
    expect(await storage.getItem(StorageKeys.appLastPause)).toBe('2024-01-15 10:30:00.005');

    jest.setSystemTime(new Date(2024, 0, 15, 10, 42, 0, 5));
    expect(await lifecycle.getLastPauseDuration()).toBe(12 * MINUTE);
  });

  it('measures zero when no pause was ever recorded', async () => {
    // A missing entry returns zero before any parsing.
    expect(await service().getLastPauseDuration()).toBe(0);
  });

  // The expected times hold only in a time zone that skips from 02:00 to 03:00 on that date. There
  // 02:00 does not exist and is read as 03:00, hence 10 minutes to 03:10.
  it.each([
    ['the default text', '2024-03-31 01:50:00.000', 20 * MINUTE],
    ['the default text with microseconds', '2024-03-31 01:50:00.000250', 20 * MINUTE],
    ['an ISO-8601 text', '2024-03-31T01:55:00.000', 15 * MINUTE],
    ['an ISO-8601 text without a fraction', '2024-03-31T02:00:00', 10 * MINUTE],
  ])('reads a pause stored as %s, across the spring clock change', async (_name, stored, elapsed) => {
    // 01:50 to 03:10 on the morning clocks go forward is 20 real minutes.
    await storage.setItem(StorageKeys.appLastPause, stored);
    now(new Date(2024, 2, 31, 3, 10));
    expect(await service().getLastPauseDuration()).toBe(elapsed);
  });

  it('gives a negative duration after the clock was set back', async () => {
    now(new Date(2024, 5, 1, 12, 0));
    const lifecycle = service();
    await lifecycle.setPause();
    jest.setSystemTime(new Date(2024, 5, 1, 11, 0));
    // The difference is not clamped: 11:00 minus 12:00 gives minus 60 minutes, so callers must
    // cope with negative values.
    expect(await lifecycle.getLastPauseDuration()).toBe(-60 * MINUTE);
  });

  it('fails with a format error on a stored text that is no date-time', async () => {
    // Unlike a missing entry, unreadable text does not count as zero; the parser's error passes
    // through the repository and the service.
    await storage.setItem(StorageKeys.appLastPause, 'hier soir');
    await expect(service().getLastPauseDuration()).rejects.toThrow(DateTextFormatError);
  });
});
