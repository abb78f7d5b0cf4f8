import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriverAvailable } from '@/ui/vell/helpers/nativeDriver';

const TURN_MS = 450;
// Far enough that the near edge of a phone-wide card does not balloon while it turns.
const PERSPECTIVE = 1200;

/** What the owner can do with the card. */
export interface FlipCardHandle {
  /** Turns the card over, front to back or back to front. */
  flip(): void;
}

export interface FlipCardProps {
  width: number;
  height: number;
  front: ReactNode;
  back: ReactNode;
  cardRef?: Ref<FlipCardHandle>;
  testID?: string;
}

/**
 * A card with two faces that turns about its vertical axis. Each face hides its back, so only
 * the face towards the viewer shows; the face turned away takes no touches.
 */
export function FlipCard({ width, height, front, back, cardRef, testID }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const flippedRef = useRef(false);

  useImperativeHandle(
    cardRef,
    () => ({
      flip() {
        flippedRef.current = !flippedRef.current;
        setFlipped(flippedRef.current);
        Animated.timing(turn, {
          toValue: flippedRef.current ? 1 : 0,
          duration: TURN_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriverAvailable,
        }).start();
      },
    }),
    [turn],
  );

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Browsers draw the back of a face that holds a scroll view despite its hidden backface, so
  // each face also vanishes at the half turn, where it stands edge-on and cannot be seen anyway.
  const frontOpacity = turn.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] });
  const backOpacity = turn.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1] });
  return (
    <View testID={testID} style={{ width, height }}>
      <Animated.View
        testID={testID && `${testID}-front`}
        aria-hidden={flipped}
        pointerEvents={flipped ? 'none' : 'auto'}
        style={[
          styles.face,
          { opacity: frontOpacity, transform: [{ perspective: PERSPECTIVE }, { rotateY: frontTurn }] },
        ]}
      >
        {front}
      </Animated.View>
      <Animated.View
        testID={testID && `${testID}-back`}
        aria-hidden={!flipped}
        pointerEvents={flipped ? 'auto' : 'none'}
        style={[
          styles.face,
          { opacity: backOpacity, transform: [{ perspective: PERSPECTIVE }, { rotateY: backTurn }] },
        ]}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
});
