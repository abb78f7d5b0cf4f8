require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// A real AsyncStorage implementation in memory, shared by the store and the preferences.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The build's own app config (variants and settings), as a native build embeds it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const exp = JSON.parse(jest.requireActual('fs').readFileSync(process.env.TINTARA_JEST_APP_CONFIG, 'utf8'));
  const Constants = Object.create(actual.default, { expoConfig: { value: exp, enumerable: true } });
  return { __esModule: true, ...actual, default: Constants };
});
// The web view's native half does not exist here; its JavaScript half runs as shipped.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// The device's protected store does not exist here: the browser build's in-memory one stands in.
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore.web'));
