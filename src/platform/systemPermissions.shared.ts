import type { Permission } from 'react-native';

/**
 * The system's answer about a permission: "never_ask_again" when a request would show no dialog,
 * "unavailable" when this platform has no such permission or could not be asked.
 */
export type SystemAnswer = 'granted' | 'denied' | 'never_ask_again' | 'undetermined' | 'unavailable';
export type AndroidPermission = Permission;

/** What both builds of the permissions service offer. */
export interface PermissionsPlatform {
  requestAndroidPermission(permission: AndroidPermission): Promise<SystemAnswer>;
  checkAndroidPermission(permission: AndroidPermission): Promise<SystemAnswer>;
  requestNotificationPermission(): Promise<SystemAnswer>;
  checkNotificationPermission(): Promise<SystemAnswer>;
}
