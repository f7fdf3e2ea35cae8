import * as Notifications from 'expo-notifications';

import type { LocalNotificationsClient, ScheduledNotification } from './local-notifications-client.types';

/** expo-notifications on Android and iOS. */
export function createLocalNotificationsClient(): LocalNotificationsClient {
  return {
    async initialize(channel) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldPlaySound: true,
          shouldSetBadge: true,
          shouldShowBanner: true,
          shouldShowList: true,
        }),
      });
      // Creates the channel when missing; iOS has no channels and ignores the call.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    },
    async requestPermission() {
      const reply = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowSound: true,
          allowBadge: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      });
      return reply.granted;
    },
    async schedule(notification: ScheduledNotification) {
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: notification.date,
          channelId: notification.channelId,
        },
      });
    },
    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },
  };
}
