import type { AndroidPermission, PermissionsPlatform, SystemAnswer } from './systemPermissions.shared';

export type { AndroidPermission, SystemAnswer };

// The browser has no runtime permissions of its own beyond notifications.

export function requestAndroidPermission(_permission: AndroidPermission): Promise<SystemAnswer> {
  return Promise.resolve('unavailable');
}

export function checkAndroidPermission(_permission: AndroidPermission): Promise<SystemAnswer> {
  return Promise.resolve('unavailable');
}

function browserAnswer(permission: NotificationPermission): SystemAnswer {
  if (permission === 'granted') return 'granted';
  // A browser that was refused once does not show its prompt again.
  if (permission === 'denied') return 'never_ask_again';
  return 'undetermined';
}

export async function requestNotificationPermission(): Promise<SystemAnswer> {
  if (typeof Notification === 'undefined') return 'unavailable';
  try {
    return browserAnswer(await Notification.requestPermission());
  } catch {
    return 'unavailable';
  }
}

export async function checkNotificationPermission(): Promise<SystemAnswer> {
  if (typeof Notification === 'undefined') return 'unavailable';
  return browserAnswer(Notification.permission);
}

({
  requestAndroidPermission,
  checkAndroidPermission,
  requestNotificationPermission,
  checkNotificationPermission,
}) satisfies PermissionsPlatform;
