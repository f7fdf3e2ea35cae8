import { replaceableEntry } from '@/core/container/container';

/** The store of the last time the application was paused. */
export interface AppLifecycleRepository {
  /** Records the present moment as the last pause. */
  setLastPause(): Promise<void>;
  /** Milliseconds elapsed since the recorded pause; zero when none was recorded. */
  getLastPauseDuration(): Promise<number>;
}

export const appLifecycleRepositoryProvider = replaceableEntry<AppLifecycleRepository>(
  'appLifecycleRepositoryProvider',
);
