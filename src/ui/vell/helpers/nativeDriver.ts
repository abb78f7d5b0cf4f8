import { Platform } from 'react-native';

/** The browser has no native animation driver; there the same animations run from script. */
export const nativeDriverAvailable = Platform.OS !== 'web';
