import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialog';
import { configureStore, VellStoreProvider } from '../store';
import { appLifecycleDeps } from './appLifecycleDeps';
import { handleAppStateChange } from './lifecycle';
import { onStoreLoaded } from './onStoreLoaded';

const { store, persistence } = configureStore();
persistence.onStoreLoaded = onStoreLoaded;

const launchPicture = require('../images/lanuch_portrait.jpg');

function LaunchPicture() {
  return <ImageBackground source={launchPicture} style={styles.fill} resizeMode="cover" testID="launch-picture" />;
}

function useAppStateChanges() {
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous.current;
      previous.current = next;
      void handleAppStateChange(before, next, appLifecycleDeps);
    });
    return () => subscription.remove();
  }, []);
}

function AppContent() {
  return (
    <View style={styles.center} testID="app-content">
      <Text>Tintara</Text>
    </View>
  );
}

export default function App() {
  useAppStateChanges();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <VellStoreProvider store={store} persistence={persistence} loadingView={LaunchPicture}>
          <AppContent />
        </VellStoreProvider>
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
