import { logger } from '@/core/logger';
import { SecureStorageWrapper, StorageKeys } from '@/core/storage/secure-storage-wrapper';
import { AppUser } from '@/features/account/domain/app-user';

import type { LocalUserRepository } from './local-user-repository';

/** Keeps the user record as JSON text under "StorageKeys.user". */
export class SecureStorageUserRepository implements LocalUserRepository {
  constructor(private readonly storage: SecureStorageWrapper) {}

  saveUser(user: AppUser): Promise<void> {
    return this.storage.setItem(StorageKeys.user, user.toJson());
  }

  /** A copy that no longer parses counts as absent: it is logged without its content. */
  async getUser(): Promise<AppUser> {
    const text = await this.storage.getItem(StorageKeys.user);
    if (text === null) return new AppUser();
    try {
      return AppUser.fromJson(text);
    } catch (error) {
      logger.error('Stored user record unreadable', error instanceof Error ? error.name : 'unknown');
      return new AppUser();
    }
  }

  deleteUser(): Promise<void> {
    return this.storage.removeItem(StorageKeys.user);
  }
}
