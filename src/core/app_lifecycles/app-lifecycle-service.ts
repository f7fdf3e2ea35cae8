import { atom } from 'jotai';

import { appLifecycleRepositoryProvider, type AppLifecycleRepository } from './app-lifecycle-repository';

/** The pause bookkeeping that the program screen uses to reload after a long absence. */
export class AppLifecycleService {
  constructor(private readonly repository: AppLifecycleRepository) {}

  setPause(): Promise<void> {
    return this.repository.setLastPause();
  }

  /** Milliseconds since the last pause. */
  getLastPauseDuration(): Promise<number> {
    return this.repository.getLastPauseDuration();
  }
}

export const appLifecycleServiceProvider = atom(
  (get) => new AppLifecycleService(get(appLifecycleRepositoryProvider)),
);
appLifecycleServiceProvider.debugLabel = 'appLifecycleServiceProvider';
