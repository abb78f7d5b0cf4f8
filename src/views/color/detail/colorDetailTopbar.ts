import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Height of the sliding bar. */
export const DETAIL_TOPBAR_H = 40;
const SLIDE_MS = 500;
const STAY_MS = 3000;
/** The bar first slides in a moment after the screen shows, once the photo box is laid out. */
export const FIRST_SHOW_DELAY_MS = 250;

/** The translucent bar over the photo: where its top edge stands and the moves that change it. */
export interface TopbarSlider {
  topbar_top: Animated.Value;
  /** Slide in, stay three seconds, slide out. */
  animateTopbar(): void;
  /** Stop whatever runs and slide out. */
  animateHideTopbar(): void;
  /** A single tap on the photo: hide a fully shown bar, otherwise show it again from where it stands. */
  onTap(): void;
  /** Ends any running move where the bar stands. */
  stop(): void;
}

export function createTopbarSlider(topbar_h: number = DETAIL_TOPBAR_H): TopbarSlider {
  const topbar_top = new Animated.Value(-topbar_h);
  let position = -topbar_h;
  topbar_top.addListener(({ value }) => {
    position = value;
  });
  // The stay is a pause of its own, not a move of topbar_top, so a new move must stop the sequence
  // explicitly: otherwise the old sequence would wake up after its pause and slide the bar out.
  let running: Animated.CompositeAnimation | null = null;

  const run = (animation: Animated.CompositeAnimation) => {
    running?.stop();
    running = animation;
    animation.start(() => {
      if (running === animation) running = null;
    });
  };
  const slideTo = (toValue: number) =>
    Animated.timing(topbar_top, { toValue, duration: SLIDE_MS, useNativeDriver: false });

  const animateTopbar = () => run(Animated.sequence([slideTo(0), Animated.delay(STAY_MS), slideTo(-topbar_h)]));
  const animateHideTopbar = () => run(slideTo(-topbar_h));

  return {
    topbar_top,
    animateTopbar,
    animateHideTopbar,
    onTap: () => (position === 0 ? animateHideTopbar() : animateTopbar()),
    stop: () => {
      running?.stop();
      running = null;
    },
  };
}

/** The slider of one detail screen: it slides in shortly after the screen shows and stops when it goes. */
export function useTopbarSlider(): TopbarSlider {
  const [slider] = useState(createTopbarSlider);
  useEffect(() => {
    const timer = setTimeout(slider.animateTopbar, FIRST_SHOW_DELAY_MS);
    return () => {
      clearTimeout(timer);
      slider.stop();
    };
  }, [slider]);
  return slider;
}
