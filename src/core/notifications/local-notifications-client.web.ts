import { logger } from '@/core/logger';

import type { LocalNotificationsClient } from './local-notifications-client.types';

/** Browsers get no scheduled local notifications: every call is a traced no-op. */
export function createLocalNotificationsClient(): LocalNotificationsClient {
  return {
    async initialize() {
      logger.debug('Local notifications are not available on the web');
    },
    async requestPermission() {
      return null;
    },
    async schedule() {
      logger.debug('Notification not scheduled on the web');
    },
    async cancelAll() {
      logger.debug('No notification to cancel on the web');
    },
  };
}
