import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationsPlatform, OpenHandler } from './notifications.shared';

export type { LocalNotification, OpenHandler } from './notifications.shared';

let openSubscription: { remove(): void } | undefined;
let openHandler: OpenHandler | undefined;

/**
 * Sets the one handler for opened notifications (a later call replaces it) and lets notifications
 * show while the application is in the foreground too.
 */
export function setUpNotifications(handler: OpenHandler): void {
  openHandler = handler;
  if (openSubscription) return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    openSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      openHandler?.(response.notification.request.content.data ?? {});
    });
  } catch {
    // A build without the notification module posts nothing; nothing to open either.
  }
}

/** Creates (or updates) an Android channel; other systems have none and answer true. */
export async function createChannel(id: string, name: string, options: { vibrate: boolean }): Promise<boolean> {
  try {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      enableVibrate: options.vibrate,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Posts the notification at once. The small icon is the build's notification icon; the system
 * alerts once per notification posted.
 */
export async function postNotification(notification: LocalNotification): Promise<boolean> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? null,
        body: notification.body,
        data: notification.data,
        sound: notification.silent ? false : 'default',
      },
      trigger: { channelId: notification.channelId },
    });
    return true;
  } catch {
    return false;
  }
}

({ setUpNotifications, createChannel, postNotification }) satisfies NotificationsPlatform;
