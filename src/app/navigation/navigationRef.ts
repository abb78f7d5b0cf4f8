import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container's handle; `RootNavApp` passes it to its `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
