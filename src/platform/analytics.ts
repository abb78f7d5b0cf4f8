/**
 * Page and event reports for the brand's analytics. There is no analytics SDK for this toolkit, so
 * the reports go as JSON to a collector over HTTP. Nothing is sent before `startAnalytics`: the
 * application starts the service only after the user's consent.
 */
export type ReportKind = 'start' | 'page_start' | 'page_end' | 'event';

export interface AnalyticsReport {
  kind: ReportKind;
  name: string;
  attributes?: Record<string, string>;
  /** Milliseconds since the Unix epoch. */
  at: number;
}

type Send = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;

export interface AnalyticsSettings {
  /** The collector's address; an empty one keeps the reports on the device only. */
  collector: string;
  appKey: string;
  /** The HTTP client; the platform's `fetch` unless given. */
  send?: Send;
}

// The last reports stay readable for diagnostics and tests.
const RECENT_LIMIT = 100;
const START_REPORT_NAME = 'app';

let settings: AnalyticsSettings | undefined;
// Reports made while the start waits to learn whether the user's consent still holds; sent when
// the service starts, dropped when consent is to be asked again.
let held: AnalyticsReport[] | undefined;
let pending: AnalyticsReport[] = [];
let flushing: Promise<void> = Promise.resolve();
const recent: AnalyticsReport[] = [];

export function isAnalyticsStarted(): boolean {
  return settings !== undefined;
}

/** Starts the service and reports the start, then the reports held for it; a second call changes nothing. */
export function startAnalytics(given: AnalyticsSettings): void {
  if (settings) return;
  settings = given;
  record({ kind: 'start', name: START_REPORT_NAME, at: Date.now() });
  const waiting = held ?? [];
  held = undefined;
  waiting.forEach(record);
}

/** From now until the service starts (or `dropHeldReports`), reports are kept rather than lost. */
export function holdReportsUntilStart(): void {
  if (!settings && !held) held = [];
}

/** Consent is to be asked again: what was held is never sent, and nothing more is held. */
export function dropHeldReports(): void {
  held = undefined;
}

export function reportPageStart(name: string): void {
  record({ kind: 'page_start', name, at: Date.now() });
}

export function reportPageEnd(name: string): void {
  record({ kind: 'page_end', name, at: Date.now() });
}

export function reportEvent(name: string, attributes: Record<string, string>): void {
  record({ kind: 'event', name, attributes: { ...attributes }, at: Date.now() });
}

/** The last reports made since the start, oldest first. */
export function recentReports(): readonly AnalyticsReport[] {
  return [...recent];
}

/** Completes once every report made so far has been handed to the collector (or failed to be). */
export function flushAnalytics(): Promise<void> {
  return flushing;
}

function record(report: AnalyticsReport): void {
  if (!settings) {
    if (held && held.length < RECENT_LIMIT) held.push(report);
    return;
  }
  recent.push(report);
  if (recent.length > RECENT_LIMIT) recent.splice(0, recent.length - RECENT_LIMIT);
  pending.push(report);
  // Reports made in the same turn (a page start and end, say) travel in one request.
  if (pending.length === 1) flushing = flushing.then(sendPending);
}

async function sendPending(): Promise<void> {
  const reports = pending;
  pending = [];
  if (!settings || reports.length === 0 || !settings.collector) return;
  const send: Send = settings.send ?? ((url, init) => fetch(url, init));
  try {
    await send(settings.collector, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app_key: settings.appKey, reports }),
    });
  } catch {
    // Analytics never troubles the user: a report that cannot be delivered is dropped.
  }
}
