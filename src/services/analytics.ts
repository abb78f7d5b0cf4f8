import { currentLoginInfo } from '@/api';
import { AppConfig } from '@/config';
import { leftPad } from '@/helpers';
import {
  type AnalyticsSettings,
  reportEvent,
  reportPageEnd,
  reportPageStart,
  startAnalytics,
} from '@/platform/analytics';

import { appState } from './appState';

/** The user id as the reports carry it: five digits at least. */
export function appFormatId(id: string | number): string {
  return leftPad(id, 5);
}

/**
 * Starts the analytics service once per run. Called only once the current privacy policy is
 * accepted: nothing is reported before that consent.
 */
export function initUmengSdk(
  settings: AnalyticsSettings = { collector: AppConfig.analytics_collector, appKey: AppConfig.analytics_app_key },
): void {
  if (appState.umengInited) return;
  appState.umengInited = true;
  startAnalytics(settings);
}

/** A page became visible. */
export function UmengAnalyticsPageStart(pageName: string): void {
  reportPageStart(pageName);
}

/** The page was left. */
export function UmengAnalyticsPageEnd(pageName: string): void {
  reportPageEnd(pageName);
}

/** A visit without duration. */
export function UmengAnalyticsPageClick(pageName: string): void {
  reportPageStart(pageName);
  reportPageEnd(pageName);
}

/** The signed-in user's id, or undefined while nobody is signed in. */
function signedInUserId(): string | number | undefined {
  const id: unknown = currentLoginInfo().user_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function eventAttributes(
  tag: string,
  region: string,
  userId: string | number | undefined,
): Record<string, string> {
  const attributes: Record<string, string> = { tag, 'tag-region': `${tag}-${region}` };
  if (userId !== undefined) attributes['tag-member'] = `${tag}-${appFormatId(userId)}`;
  return attributes;
}

export function UmengAnalyticsEvent({ eventId, tag }: { eventId: string; tag: string }): void {
  reportEvent(eventId, eventAttributes(tag, AppConfig.region, signedInUserId()));
}
