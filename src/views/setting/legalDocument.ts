import type { PolicyRecord } from '@/api';
import { vellSavePreference } from '@/helpers';
import { ResetNavigation, type ScreenNavigation, type StartRoute } from '@/navigation';
import { initUmengSdk } from '@/services/analytics';
import { appState } from '@/services/appState';
import { askNotificationPermissionOnce, devicePrivacyPlatform, type PrivacyCheckPlatform } from '@/services/privacy';

export type LegalDocumentKind = 'privacy' | 'terms';

/** The end counts as reached on the last page or the one before it. */
export function isReadCompleted(page: number, pageCount: number): boolean {
  return pageCount > 0 && (page === pageCount || page === pageCount - 1);
}

/** The document address and version from a policy answer; a failure leaves the viewer empty. */
export function documentFromAnswer(
  answer: PolicyRecord,
): { fail: true } | { fail: false; url: string; latest_version: string } {
  if (answer.fail || typeof answer.url !== 'string' || answer.url === '') return { fail: true };
  return { fail: false, url: answer.url, latest_version: String(answer.latest_version ?? answer.version ?? '') };
}

export interface Acceptance {
  url: string;
  latest_version: string;
  nextNavigation: StartRoute;
}

/**
 * Records the accepted policy and lets the stylist in: the permission is asked once per
 * installation, analytics may start, and the whole navigation becomes `nextNavigation`.
 */
export async function acceptPrivacy(
  screen: ScreenNavigation,
  acceptance: Acceptance,
  platform: PrivacyCheckPlatform = devicePrivacyPlatform,
): Promise<void> {
  await vellSavePreference('appPrivacyVersion', { url: acceptance.url, version: acceptance.latest_version });
  try {
    await askNotificationPermissionOnce(platform);
  } catch {
    // A permission service that fails must not keep the stylist out.
  }
  initUmengSdk();
  appState.termsPrivacyAcceptedThisOpenApp = true;
  appState.termsPrivacyAccepting = false;
  ResetNavigation(screen, acceptance.nextNavigation);
}
