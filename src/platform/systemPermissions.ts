import { PermissionsAndroid, Platform } from 'react-native';

import type { AndroidPermission, PermissionsPlatform, SystemAnswer } from './systemPermissions.shared';
import type { NotificationPermissionsStatus } from 'expo-notifications';

export type { AndroidPermission, SystemAnswer };

async function answered(ask: () => Promise<SystemAnswer>): Promise<SystemAnswer> {
  try {
    return await ask();
  } catch {
    return 'unavailable';
  }
}

/** Asks for an Android runtime permission and waits for the user's choice. */
export function requestAndroidPermission(permission: AndroidPermission): Promise<SystemAnswer> {
  if (Platform.OS !== 'android') return Promise.resolve('unavailable');
  return answered(() => PermissionsAndroid.request(permission));
}

/** Android tells only granted or not without asking; "denied" here can still be asked again. */
export function checkAndroidPermission(permission: AndroidPermission): Promise<SystemAnswer> {
  if (Platform.OS !== 'android') return Promise.resolve('unavailable');
  return answered(async () => ((await PermissionsAndroid.check(permission)) ? 'granted' : 'denied'));
}

// Loaded on first use: the package registers push-token listeners as soon as it is imported.
const notifications = () => import('expo-notifications');

function notificationAnswer(response: NotificationPermissionsStatus): SystemAnswer {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'never_ask_again';
}

export function requestNotificationPermission(): Promise<SystemAnswer> {
  return answered(async () => notificationAnswer(await (await notifications()).requestPermissionsAsync()));
}

export function checkNotificationPermission(): Promise<SystemAnswer> {
  return answered(async () => notificationAnswer(await (await notifications()).getPermissionsAsync()));
}

({
  requestAndroidPermission,
  checkAndroidPermission,
  requestNotificationPermission,
  checkNotificationPermission,
}) satisfies PermissionsPlatform;
