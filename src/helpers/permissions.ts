import {
  type AndroidPermission,
  checkAndroidPermission,
  checkNotificationPermission,
  requestAndroidPermission,
  requestNotificationPermission,
  type SystemAnswer,
} from '@/platform/systemPermissions';

import { isAndroid, osVersion } from './device';

export type PermissionKind =
  'photo' | 'camera' | 'write_external_storage' | 'contacts' | 'location' | 'push_notifications';
export type PermissionResult = 'authorized' | 'denied';
export type PermissionStatus = 'authorized' | 'denied_but_ask_again' | 'denied';
export type { SystemAnswer };

const androidPermissions: Record<PermissionKind, AndroidPermission> = {
  photo: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
  write_external_storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  contacts: 'android.permission.READ_CONTACTS',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  push_notifications: 'android.permission.POST_NOTIFICATIONS',
};

// Before Android 13 notifications need no runtime permission: they are allowed from installation,
// and asking for the permission there would come back refused without a dialog.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function ask(
  kind: PermissionKind,
  android: typeof requestAndroidPermission,
  notifications: typeof requestNotificationPermission,
): Promise<SystemAnswer> {
  if (!(kind in androidPermissions)) return Promise.resolve('unavailable');
  if (isAndroid) {
    if (kind === 'push_notifications' && osVersion < NOTIFICATION_PERMISSION_API_LEVEL)
      return Promise.resolve('granted');
    return android(androidPermissions[kind]);
  }
  // iOS and the browser can speak only for notifications through these operations.
  return kind === 'push_notifications' ? notifications() : Promise.resolve('unavailable');
}

/** Asks for the permission and hands "authorized" or "denied", with the system's own answer, to the callback. */
export async function vellRequestPermissions(
  kind: PermissionKind,
  callback?: (result: PermissionResult, answer: SystemAnswer) => void,
): Promise<PermissionResult> {
  const answer = await ask(kind, requestAndroidPermission, requestNotificationPermission);
  const result: PermissionResult = answer === 'granted' ? 'authorized' : 'denied';
  callback?.(result, answer);
  return result;
}

/** Reports the current status without asking. */
export async function vellCheckPermissions(
  kind: PermissionKind,
  callback?: (status: PermissionStatus, answer: SystemAnswer) => void,
): Promise<PermissionStatus> {
  const answer = await ask(kind, checkAndroidPermission, checkNotificationPermission);
  const status: PermissionStatus =
    answer === 'granted'
      ? 'authorized'
      : answer === 'denied' || answer === 'undetermined'
        ? 'denied_but_ask_again'
        : 'denied';
  callback?.(status, answer);
  return status;
}
