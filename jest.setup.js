require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// A real AsyncStorage implementation in memory, shared by the store and the preferences.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
