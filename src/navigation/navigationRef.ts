import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation container's handle; `RootNavApp` passes it to its `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
