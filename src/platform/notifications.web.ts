// The browser build posts no local notifications: the only one the application sends belongs to
// the Android installer download.
import type { LocalNotification, NotificationsPlatform, OpenHandler } from './notifications.shared';

export type { LocalNotification, OpenHandler } from './notifications.shared';

export function setUpNotifications(_handler: OpenHandler): void {}

export async function createChannel(_id: string, _name: string, _options: { vibrate: boolean }): Promise<boolean> {
  return false;
}

export async function postNotification(_notification: LocalNotification): Promise<boolean> {
  return false;
}

({ setUpNotifications, createChannel, postNotification }) satisfies NotificationsPlatform;
