import { useFocusEffect } from '@react-navigation/native';
import { type DependencyList, useCallback } from 'react';
import { BackHandler } from 'react-native';

/** Answers true when it consumed the back press. */
export type AndroidBackHandler = () => boolean | null | undefined;

/**
 * While the calling screen is focused, the Android back button asks `handler` first; the handler is
 * removed when the screen loses focus and installed anew when `dependencies` change.
 */
export function OverrideAndroidBackHooks(handler: AndroidBackHandler, dependencies: DependencyList = []): void {
  useFocusEffect(
    // The caller names what the handler depends on, as with any effect.
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, dependencies),
  );
}
