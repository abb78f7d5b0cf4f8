/**
 * Local notifications with channels. Setting up never asks for the notification permission: where
 * it is missing the system simply does not show the notification.
 */
export interface LocalNotification {
  channelId: string;
  title?: string;
  body: string;
  /** Handed back to the open handler when the user opens the notification. */
  data: Record<string, unknown>;
  /** No sound; vibration is the channel's choice. */
  silent?: boolean;
}

export type OpenHandler = (data: Record<string, unknown>) => void;

/** What both builds of the local notifications offer. */
export interface NotificationsPlatform {
  setUpNotifications(handler: OpenHandler): void;
  createChannel(id: string, name: string, options: { vibrate: boolean }): Promise<boolean>;
  postNotification(notification: LocalNotification): Promise<boolean>;
}
