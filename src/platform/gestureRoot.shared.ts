import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** What both builds offer: the root view under which gestures are recognised. */
export interface GestureRootPlatform {
  GestureRoot: ComponentType<ViewProps>;
}
