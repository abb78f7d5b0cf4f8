import type { AppWorkerPlatform } from './appWorker.shared';

// The phone builds carry their code and pictures: nothing to keep, nothing to update here.
export function registerAppWorker(): void {}

export function onUpdateWaiting(_listener: () => void): () => void {
  return () => undefined;
}

export function applyUpdate(): void {}

({ registerAppWorker, onUpdateWaiting, applyUpdate }) satisfies AppWorkerPlatform;
