import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { nativeDriverAvailable } from '@/ui/vell/helpers/nativeDriver';

import { type Point, TURN_MS, type WindowSize, wheelDragStep } from './wheelDrag';

/** The wheel's angle, busy flag and reference point, fed by the touches of one screen. */
class WheelTurn {
  readonly angle = new Animated.Value(0);
  private angleNow = 0;
  private busy = false;
  private reference: Point = { x: 0, y: 0 };

  constructor(
    private readonly window: WindowSize,
    private readonly minDistance: number,
  ) {}

  /** Keeps a plain copy of the angle; answers the stop. */
  follow(): () => void {
    const id = this.angle.addListener(({ value }) => {
      this.angleNow = value;
    });
    return () => this.angle.removeListener(id);
  }

  touchDown(point: Point) {
    this.reference = point;
    // A new touch stops a running turn where it is; the turn's end clears the busy flag.
    this.angle.stopAnimation((value) => {
      this.angleNow = value;
    });
  }

  touchMove(finger: Point) {
    const step = wheelDragStep({
      angle: this.angleNow,
      reference: this.reference,
      finger,
      window: this.window,
      busy: this.busy,
      minDistance: this.minDistance,
    });
    if (!step.turn) return;
    this.busy = true;
    this.reference = step.reference;
    this.angle.setValue(step.from);
    this.angleNow = step.from;
    Animated.timing(this.angle, { toValue: step.to, duration: TURN_MS, useNativeDriver: nativeDriverAvailable }).start(
      ({ finished }) => {
        // A stopped turn has already reported where it stood.
        if (finished) this.angleNow = step.to;
        this.busy = false;
      },
    );
  }

  touchUp(point: Point) {
    this.reference = point;
  }
}

/**
 * The wheel's rotation and the pan that turns it (finger, mouse or touch). The drag rule decides
 * each step; this only feeds it and animates.
 */
export function useWheelTurn(window: WindowSize, minDistance: number) {
  const [turn] = useState(() => new WheelTurn(window, minDistance));
  useEffect(() => turn.follow(), [turn]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => turn.touchDown({ x: event.absoluteX, y: event.absoluteY }))
        .onUpdate((event) => turn.touchMove({ x: event.absoluteX, y: event.absoluteY }))
        .onFinalize((event) => turn.touchUp({ x: event.absoluteX, y: event.absoluteY })),
    [turn],
  );
  const rotate = useMemo(
    () => turn.angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] }),
    [turn],
  );
  return { gesture, rotate };
}
