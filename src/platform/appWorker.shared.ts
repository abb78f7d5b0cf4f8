/** The installed app's worker: offline start, kept pictures and new builds. */
export interface AppWorkerPlatform {
  /** Registers the worker once the first screen is drawn; later calls do nothing. */
  registerAppWorker(): void;
  /** Calls `listener` once a newer build is installed and waits; answers the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Lets the waiting build take over and reloads the page into it (a plain reload when none waits). */
  applyUpdate(): void;
}
