import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RemoteUserRepository {}

export const remoteUserRepositoryProvider = replaceableEntry<RemoteUserRepository>(
  'remoteUserRepositoryProvider',
);
