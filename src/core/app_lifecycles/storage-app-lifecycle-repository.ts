import { SecureStorageWrapper, StorageKeys } from '@/core/storage/secure-storage-wrapper';
import { toDefaultDateTimeText, parseDateTime } from '@/utils/extensions/date-texts';

import type { AppLifecycleRepository } from './app-lifecycle-repository';

/** Keeps the last pause as the default text of the local date-time. */
export class StorageAppLifecycleRepository implements AppLifecycleRepository {
  constructor(private readonly storage: SecureStorageWrapper) {}

  setLastPause(): Promise<void> {
    return this.storage.setItem(StorageKeys.appLastPause, toDefaultDateTimeText(new Date()));
  }

  /** Negative when the clock was set back; a stored text that is no date-time fails. */
  async getLastPauseDuration(): Promise<number> {
    const stored = await this.storage.getItem(StorageKeys.appLastPause);
    if (stored === null) return 0;
    return Date.now() - parseDateTime(stored).getTime();
  }
}
