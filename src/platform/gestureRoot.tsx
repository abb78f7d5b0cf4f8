import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootPlatform } from './gestureRoot.shared';

// Phones: the gesture root the gesture handlers need above every screen.
export { GestureHandlerRootView as GestureRoot };

({ GestureRoot: GestureHandlerRootView }) satisfies GestureRootPlatform;
