// How every web export is made, the app's and the benchmark's reference apps alike: production
// bundles with the bundler's removal of unused exports. (The phone builds do not use it.)
export const webExportEnv = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
