import { useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, type PanResponderInstance, Platform } from 'react-native';

import { statusBarHeight } from '@/helpers';
import { TopBarHeight } from '@/ui/app/topBarGeometry';

import {
  initSeriesMenuTop,
  seriesMenuClosedTop,
  seriesMenuDragTop,
  seriesMenuOpenTop,
  seriesMenuReleaseAction,
} from './seriesMenuLayout';

const ARROW_TURN_MS = 250;

/** What the drag handle does with a gesture: `dy` in points downwards, `vy` in points per millisecond. */
export interface SeriesMenuDrag {
  start(): void;
  move(dy: number): void;
  release(vy: number): void;
  /** The system took the gesture away. */
  cancel(): void;
}

export interface SeriesMenuControl {
  /** The panel's top edge. */
  seriesMenuTopValue: Animated.Value;
  /** The arrow's turn, 0 to 180 degrees. */
  arrowRotate: Animated.AnimatedInterpolation<string>;
  isOpen(): boolean;
  openSeriesMenu(): void;
  closeSeriesMenu(): void;
  toggleSeriesMenu(): void;
  /** Keeps the panel's height for the drag rule. */
  onSeriesMenuLayout(event: LayoutChangeEvent): void;
  drag: SeriesMenuDrag;
  /** The drag handle's gesture handlers, calling `drag`. */
  handlePanResponder: PanResponderInstance;
}

/**
 * The series menu: closed at start, springing open below the top bar and back up. Gestures and
 * scroll events call it between renders, so it keeps its flags itself and tells the owner of changes.
 */
export function createSeriesMenu(onOpenChange: (open: boolean) => void, openTop: number): SeriesMenuControl {
  let seriesMenuIsOpen = false;
  let seriesMenuHeight = 0;
  let topValueRaw = initSeriesMenuTop;
  const seriesMenuTopValue = new Animated.Value(initSeriesMenuTop);
  const seriesMenuArrowRotateValue = new Animated.Value(0);
  const arrowRotate = seriesMenuArrowRotateValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const moveTo = (top: number, arrow: number) => {
    // The top edge is a layout value, so its spring runs in script.
    Animated.spring(seriesMenuTopValue, { toValue: top, useNativeDriver: false }).start();
    Animated.timing(seriesMenuArrowRotateValue, {
      toValue: arrow,
      duration: ARROW_TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const openSeriesMenu = () => {
    seriesMenuIsOpen = true;
    onOpenChange(true);
    moveTo(openTop, 1);
  };
  const closeSeriesMenu = () => {
    if (!seriesMenuIsOpen) return;
    seriesMenuIsOpen = false;
    onOpenChange(false);
    moveTo(seriesMenuClosedTop(seriesMenuHeight), 0);
  };

  const drag: SeriesMenuDrag = {
    start: () => {
      seriesMenuTopValue.stopAnimation();
      // Each drag starts from the open position; a tap on the handle leaves the panel open.
      topValueRaw = openTop;
    },
    move: (dy) => {
      topValueRaw = seriesMenuDragTop(openTop, dy);
      seriesMenuTopValue.setValue(topValueRaw);
    },
    release: (vy) => {
      const action = seriesMenuReleaseAction({ vy, topValueRaw, openTop, menuHeight: seriesMenuHeight });
      if (action === 'close') closeSeriesMenu();
      else openSeriesMenu();
    },
    cancel: () => openSeriesMenu(),
  };

  // The handle keeps every gesture that starts on it: nothing else may take it over.
  const handlePanResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => drag.start(),
    onPanResponderMove: (_event, { dy }) => drag.move(dy),
    onPanResponderRelease: (_event, { vy }) => drag.release(vy),
    onPanResponderTerminate: () => drag.cancel(),
  });

  return {
    seriesMenuTopValue,
    arrowRotate,
    isOpen: () => seriesMenuIsOpen,
    openSeriesMenu,
    closeSeriesMenu,
    toggleSeriesMenu: () => (seriesMenuIsOpen ? closeSeriesMenu() : openSeriesMenu()),
    onSeriesMenuLayout: (event) => {
      const { height } = event.nativeEvent.layout;
      if (height === seriesMenuHeight) return;
      seriesMenuHeight = height;
      if (!seriesMenuIsOpen && seriesMenuClosedTop(height) < initSeriesMenuTop) {
        seriesMenuTopValue.setValue(seriesMenuClosedTop(height));
      }
    },
    drag,
    handlePanResponder,
  };
}

/** The screen's series menu and whether it is open now. */
export function useSeriesMenu(): SeriesMenuControl & { seriesMenuIsOpen: boolean } {
  const [seriesMenuIsOpen, setSeriesMenuIsOpen] = useState(false);
  const [control] = useState(() =>
    createSeriesMenu(setSeriesMenuIsOpen, seriesMenuOpenTop(TopBarHeight, statusBarHeight)),
  );
  return { ...control, seriesMenuIsOpen };
}
