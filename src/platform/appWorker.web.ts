import { whenIdle } from './idle';

import type { AppWorkerPlatform } from './appWorker.shared';
import type { Workbox } from 'workbox-window';

const WORKER_URL = '/sw.js';

let asked = false;
let workbox: Workbox | undefined;
let waiting = false;
const listeners = new Set<() => void>();

function announceWaiting() {
  waiting = true;
  for (const listener of listeners) listener();
}

function startWorker(current: Workbox) {
  workbox = current;
  current.addEventListener('waiting', announceWaiting);
  // A tab left open for days asks for a newer build whenever the stylist comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void current.update().catch(() => undefined);
  });
  current.register().catch(() => {
    // Without the worker the app works as a plain page.
  });
}

/**
 * The worker is registered only in built apps (the development server's code changes under the
 * same names), and only once home is drawn, so that it never competes with the start: its own
 * code comes then too, and its install, which fetches every chunk of code, in idle time after the
 * screen's own pictures.
 */
export function registerAppWorker(): void {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () =>
    import('workbox-window').then(
      ({ Workbox }) => startWorker(new Workbox(WORKER_URL, { scope: '/' })),
      () => {
        // Its code could not be fetched: the next start tries again.
      },
    );
  whenIdle(() => void register(), 3000);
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
