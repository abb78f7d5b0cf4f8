import { getAppPrivacy, type PolicyRecord } from '@/api';
import { isAndroid, osVersion, vellGetPreference, vellRequestPermissions, vellSavePreference } from '@/helpers';
import { ResetNavigationWithParams, type ScreenNavigation, type StartRoute } from '@/navigation';
import { dropHeldReports, holdReportsUntilStart } from '@/platform/analytics';

import { initUmengSdk } from './analytics';
import { appState } from './appState';

// Android 13 brought the runtime permission for notifications.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** What the check needs of the device; the device's own unless a caller says otherwise. */
export interface PrivacyCheckPlatform {
  getAppPrivacy: () => Promise<PolicyRecord>;
  isAndroid: boolean;
  osVersion: number;
  /** Asks for the notification permission and completes once the user has answered. */
  requestNotificationPermission: () => Promise<unknown>;
}

let policyAhead: Promise<PolicyRecord> | undefined;

/**
 * Asks the server for its privacy policy now, as soon as the stored state is back, so that the
 * launch screen's check finds the answer on its way instead of asking only once it is drawn.
 */
export function fetchPrivacyPolicyAhead(): void {
  if (policyAhead) return;
  policyAhead = getAppPrivacy();
  // Its failure is the check's to handle, when the check takes it.
  policyAhead.catch(() => undefined);
}

/** The answer asked for ahead, once; every later check asks anew. */
function takePrivacyPolicy(): Promise<PolicyRecord> {
  const answer = policyAhead ?? getAppPrivacy();
  policyAhead = undefined;
  return answer;
}

export const devicePrivacyPlatform: PrivacyCheckPlatform = {
  getAppPrivacy: takePrivacyPolicy,
  isAndroid,
  osVersion,
  requestNotificationPermission: () => vellRequestPermissions('push_notifications'),
};

/** Asks for the notification permission once per installation, whatever the answer. */
export async function askNotificationPermissionOnce(platform: PrivacyCheckPlatform): Promise<void> {
  if (!platform.isAndroid || platform.osVersion < NOTIFICATION_PERMISSION_API_LEVEL) return;
  if ((await vellGetPreference('isFirstAskPushPermissionAndroid')) !== undefined) return;
  try {
    await platform.requestNotificationPermission();
  } finally {
    await vellSavePreference('isFirstAskPushPermissionAndroid', 'requested');
  }
}

/**
 * At start: when the server's privacy policy is newer than the one accepted on this device (or
 * none was accepted yet), replaces the whole root stack by the privacy view, which continues to
 * `nextNavigation` once the policy is accepted, and answers true. Otherwise (also offline) the
 * start continues: the notification permission is asked for once, the analytics service starts,
 * and the answer is false.
 */
export async function appCheckUpdatedPrivacy(
  screen: ScreenNavigation,
  nextNavigation: StartRoute,
  platform: PrivacyCheckPlatform = devicePrivacyPlatform,
): Promise<boolean> {
  if (appState.termsPrivacyAcceptedThisOpenApp) return false;
  // The first screens report before the answer is in; their reports wait for it.
  holdReportsUntilStart();
  let policy: PolicyRecord;
  try {
    policy = await platform.getAppPrivacy();
  } catch {
    policy = {};
  }
  if (policy.has_newer_version !== true) {
    try {
      await askNotificationPermissionOnce(platform);
    } catch {
      // A permission service that fails must not stop the start.
    }
    initUmengSdk();
    return false;
  }
  dropHeldReports();
  ResetNavigationWithParams(screen, 'PrivacyStack', {
    screen: 'PrivacyView',
    params: {
      nextNavigation,
      url: policy.url,
      latest_version: policy.latest_version,
      mode: 'update',
    },
  });
  return true;
}
