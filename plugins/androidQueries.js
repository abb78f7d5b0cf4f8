// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Adds `<intent>` with the action and data scheme to the manifest's queries, once.
 * @param {any[]} queries
 * @param {{ action: string, scheme: string }} intent
 */
function addQueryIntent(queries, { action, scheme }) {
  const actionName = `android.intent.action.${action}`;
  /** @param {any} intent */
  const same = (intent) =>
    intent.action?.some((/** @type {any} */ entry) => entry.$['android:name'] === actionName) &&
    !intent.category?.length &&
    intent.data?.some((/** @type {any} */ entry) => entry.$['android:scheme'] === scheme);
  if (queries.some((query) => (query.intent ?? []).some(same))) return;
  if (queries.length === 0) queries.push({});
  const first = queries[0];
  first.intent = [
    ...(first.intent ?? []),
    { action: [{ $: { 'android:name': actionName } }], data: [{ $: { 'android:scheme': scheme } }] },
  ];
}

/**
 * Changes the manifest's `<queries>`: since Android 11 an app sees only the packages and intents it
 * names there.
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {(queries: any[]) => void} change
 */
function withAndroidQueries(config, change) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    change(manifest.queries);
    return mod;
  });
}

module.exports = { addQueryIntent, withAndroidQueries };
