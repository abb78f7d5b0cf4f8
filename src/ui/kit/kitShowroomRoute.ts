import { Platform } from 'react-native';

export const KIT_SHOWROOM_PATH = '/kit';

/** Development builds only: the browser was opened at the showroom's address. */
export function kitShowroomRequested(): boolean {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === KIT_SHOWROOM_PATH;
}
