/**
 * When the iOS keyboard-avoiding container may adjust. iOS reports odd frames (top at 0) when the
 * keyboard is undocked, floating or hardware-attached, and with Reduce Motion on it animates
 * without a proper frame change; adjusting then makes the content jump, so the container switches
 * itself off in those cases.
 */
export interface KeyboardFrames {
  duration?: number;
  startCoordinates?: { screenY: number };
  endCoordinates?: { screenY: number };
}

const atTop = (frame: { screenY: number } | undefined) => frame?.screenY === 0;

export function enabledOnKeyboardWillShow(enabled: boolean, reduceMotion: boolean, event: KeyboardFrames): boolean {
  if ((reduceMotion && (event.duration ?? 0) > 0) || atTop(event.startCoordinates)) return true;
  return enabled;
}

export function enabledOnKeyboardWillHide(enabled: boolean, reduceMotion: boolean, event: KeyboardFrames): boolean {
  if (reduceMotion || atTop(event.endCoordinates)) return false;
  return enabled;
}

export function enabledOnKeyboardWillChangeFrame(enabled: boolean, event: KeyboardFrames): boolean {
  if (atTop(event.endCoordinates)) return false;
  if (atTop(event.startCoordinates)) return true;
  return enabled;
}
