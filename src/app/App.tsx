import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialog';
import { GestureRoot } from '@/platform/gestureRoot';
import { keepSplash } from '@/platform/splash';
import { configureStore, VellStoreProvider } from '@/store';
import { AppStatusBar } from '@/ui/app/AppStatusBar';
import { AppUpdateOffer } from '@/ui/app/AppUpdateOffer';

import { DesktopColumn } from './DesktopColumn';
import { RootNavApp } from './navigators/RootNavApp';
import { appLifecycleDeps } from './start/appLifecycleDeps';
import { LaunchPicture } from './start/LaunchPicture';
import { handleAppStateChange } from './start/lifecycle';
import { onStoreLoaded } from './start/onStoreLoaded';

// Android keeps its splash screen until the launch screen has chosen the layout.
if (Platform.OS === 'android') keepSplash();

const { store, persistence } = configureStore();
persistence.onStoreLoaded = () => onStoreLoaded(store);
const lifecycleDeps = appLifecycleDeps(store.dispatch);

/** The launch picture while the stored state loads. */
const LoadingPicture = () => <LaunchPicture testID="launch-picture" />;

function useAppStateChanges() {
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous.current;
      previous.current = next;
      void handleAppStateChange(before, next, lifecycleDeps);
    });
    return () => subscription.remove();
  }, []);
}

export default function App() {
  useAppStateChanges();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <DesktopColumn>
          <VellStoreProvider store={store} persistence={persistence} loadingView={LoadingPicture}>
            <AppStatusBar />
            <RootNavApp />
          </VellStoreProvider>
        </DesktopColumn>
        <DialogHost />
        <AppUpdateOffer />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // Nothing may reach past the window: in a phone browser a wider page widens the layout
  // viewport, and every pop-up then centres on the wider page.
  fill: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
});
