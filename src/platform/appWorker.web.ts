import { Workbox } from 'workbox-window';

import type { AppWorkerPlatform } from './appWorker.shared';

const WORKER_URL = '/sw.js';

let workbox: Workbox | undefined;
let waiting = false;
const listeners = new Set<() => void>();

function announceWaiting() {
  waiting = true;
  for (const listener of listeners) listener();
}

/**
 * The worker is registered only in built apps (the development server's code changes under the
 * same names), and only once home is drawn, so that it never competes with the start.
 */
export function registerAppWorker(): void {
  if (workbox || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  workbox = new Workbox(WORKER_URL, { scope: '/' });
  const current = workbox;
  current.addEventListener('waiting', announceWaiting);
  // A tab left open for days asks for a newer build whenever the stylist comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void current.update().catch(() => undefined);
  });
  const register = () =>
    current.register().catch(() => {
      // Without the worker the app works as a plain page.
    });
  // Its install fetches every chunk of code: after the screen's own pictures, in idle time.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: 3000 });
  else setTimeout(register, 1000);
}

export function onUpdateWaiting(listener: () => void): () => void {
  listeners.add(listener);
  if (waiting) listener();
  return () => listeners.delete(listener);
}

export function applyUpdate(): void {
  const current = workbox;
  if (!current || !waiting) {
    window.location.reload();
    return;
  }
  current.addEventListener('controlling', () => window.location.reload());
  current.messageSkipWaiting();
}

({ registerAppWorker, onUpdateWaiting, applyUpdate }) satisfies AppWorkerPlatform;
