import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './device_services';

/** The Android channel of message notifications. */
export const MESSAGE_CHANNEL = { id: 'chat', name: 'Tavro Message', description: 'Tavro Chat Message' } as const;

/** Local notifications through the phone's notification service; the small icon comes from the app's build settings. */
export function deviceLocalNotifications(): LocalNotifications {
  let tapHandler: { remove(): void } | null = null;
  return {
    async initialize() {
      // A tap brings the app forward, which the system does by itself; the handler has nothing to add.
      tapHandler ??= Notifications.addNotificationResponseReceivedListener(() => undefined);
      if (Platform.OS !== 'android') return;
      if ((await Notifications.getNotificationChannelAsync(MESSAGE_CHANNEL.id)) !== null) return;
      await Notifications.setNotificationChannelAsync(MESSAGE_CHANNEL.id, {
        name: MESSAGE_CHANNEL.name,
        description: MESSAGE_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    },
    async show(notice) {
      await Notifications.scheduleNotificationAsync({
        // The identifier is the Android notification's tag: a notice with the same one replaces it.
        identifier: notice.tag,
        content: {
          title: notice.title,
          body: notice.body,
          data: {},
          priority: Notifications.AndroidNotificationPriority.HIGH,
          ...(notice.silent ? { sound: false } : {}),
        },
        trigger: { channelId: MESSAGE_CHANNEL.id },
      });
    },
    async cancelAll() {
      await Notifications.dismissAllNotificationsAsync();
    },
    async setBadge(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
