import { View, type ViewProps } from 'react-native';

import type { GestureRootPlatform } from './gestureRoot.shared';

/**
 * The browser's gesture handlers need no root above them, so the page starts without the gesture
 * and animation code: it loads with the first screen that uses it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

({ GestureRoot }) satisfies GestureRootPlatform;
