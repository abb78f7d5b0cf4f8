/**
 * Runs once the persisted state is back. Each step starts without waiting for the one before.
 */
export function onStoreLoaded() {}
