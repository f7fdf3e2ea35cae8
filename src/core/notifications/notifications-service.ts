import { atom } from 'jotai';

import { logger } from '@/core/logger';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { createLocalNotificationsClient } from './local-notifications-client';
import type { LocalNotificationsClient } from './local-notifications-client.types';

export const PROGRAM_CHANNEL = { id: 'dailyProgram', name: 'Programme' };
export const PROGRAM_NOTIFICATION_ID = '1';
const ONE_DAY_MS = 86_400 * 1000;

export class NotificationsService {
  constructor(
    private readonly client: LocalNotificationsClient = createLocalNotificationsClient(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Sets the client up and asks for the permission; a failure is logged and start-up goes on. */
  async initNotifs(): Promise<void> {
    try {
      await this.client.initialize(PROGRAM_CHANNEL);
      await this.requestPermission();
    } catch (error) {
      logger.error('Notifications set-up failed', error);
    }
  }

  requestPermission(): Promise<boolean | null> {
    return this.client.requestPermission();
  }

  /**
   * The next-day reminder, unless the user refused notifications: `acceptNotifs` is the current
   * user's choice (an absent choice accepts).
   */
  scheduleProgramDailyNotif(acceptNotifs: boolean | null | undefined): void {
    if (acceptNotifs === false) return;
    const texts = lookupAppLocalizations('fr');
    this.client
      .schedule({
        id: PROGRAM_NOTIFICATION_ID,
        title: texts.notification_program_title,
        body: texts.notification_program_body,
        payload: '',
        channelId: PROGRAM_CHANNEL.id,
        date: new Date(this.now().getTime() + ONE_DAY_MS),
      })
      .catch((error: unknown) => logger.error('Notification scheduling failed', error));
  }

  cancelPendingNotifs(): void {
    this.client.cancelAll().catch((error: unknown) => logger.error('Notification cancelling failed', error));
  }
}

/** One notifications service for the whole run. */
export const notificationsServiceProvider = atom(() => new NotificationsService());
