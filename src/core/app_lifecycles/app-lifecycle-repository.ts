import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLifecycleRepository {}

export const appLifecycleRepositoryProvider = replaceableEntry<AppLifecycleRepository>(
  'appLifecycleRepositoryProvider',
);
