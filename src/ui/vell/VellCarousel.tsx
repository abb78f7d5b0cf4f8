import { type ReactElement, type ReactNode, type Ref, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { Extrapolation, interpolate, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselLayout, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { assignRef } from './helpers/refs';
import { useWebInert } from './helpers/webAccessibility';

/** Handed to each slide so that a `VellParallaxImage` in it can follow the scrolling. */
export interface VellParallaxProps {
  /** 0 for the current slide, -1 / 1 for its neighbours, in between while scrolling. */
  relativeProgress: SharedValue<number>;
  itemWidth: number;
  sliderWidth: number;
}

export interface VellCarouselItemInfo<T> {
  item: T;
  index: number;
  parallaxProps: VellParallaxProps;
}

type PassedCarouselProps<T> = Omit<
  CarouselProps<T>,
  'data' | 'renderItem' | 'itemSize' | 'defaultIndex' | 'style' | 'layout' | 'itemAnimation'
>;

export interface VellCarouselProps<T> extends PassedCarouselProps<T> {
  data: T[];
  /** Draws one slide. */
  item: (info: VellCarouselItemInfo<T>) => ReactElement;
  sliderWidth: number;
  itemWidth: number;
  sliderHeight?: number;
  /** Index of the slide shown first. */
  firstItem?: number;
  carouselRef?: Ref<CarouselRef>;
  /** Scale, opacity and sideways shift of the slides that are not current. */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  inactiveSlideShift?: number;
  /** One of the carousel's own layouts (such as a stack) in place of the centred row of slides. */
  layout?: CarouselLayout;
  style?: StyleProp<ViewStyle>;
  /** A finger's swipe moves one slide at most, however long and fast (for slides as wide as the carousel). */
  oneSlidePerSwipe?: boolean;
}

export interface SlideLook {
  sliderWidth: number;
  itemWidth: number;
  inactiveSlideScale: number;
  inactiveSlideOpacity: number;
  inactiveSlideShift: number;
}

/** The slides in a row with the current one centred; its neighbours scaled, dimmed and shifted. */
export function slideAnimation({
  sliderWidth,
  itemWidth,
  inactiveSlideScale,
  inactiveSlideOpacity,
  inactiveSlideShift,
}: SlideLook) {
  const inset = (sliderWidth - itemWidth) / 2;
  return (progress: number) => {
    'worklet';
    const range = [-1, 0, 1];
    return {
      opacity: interpolate(progress, range, [inactiveSlideOpacity, 1, inactiveSlideOpacity], Extrapolation.CLAMP),
      transform: [
        { translateX: progress * itemWidth + inset },
        { translateY: interpolate(progress, range, [inactiveSlideShift, 0, inactiveSlideShift], Extrapolation.CLAMP) },
        { scale: interpolate(progress, range, [inactiveSlideScale, 1, inactiveSlideScale], Extrapolation.CLAMP) },
      ],
    };
  };
}

/**
 * Where a swipe that started on `from` may end: one slide on at most, so that a long fast drag
 * never skips a slide. `undefined` when the carousel came to rest where it may.
 */
export function oneSlideOn(from: number, landed: number): number | undefined {
  if (Math.abs(landed - from) <= 1) return undefined;
  return landed > from ? from + 1 : from - 1;
}

/** One slide; the ones beside the current one cannot be reached by the keyboard. */
function Slide({ current, children, ...measured }: ViewProps & { current: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useWebInert(ref, !current);
  // The carousel hands its measuring props to the slide's root element.
  return (
    <View {...measured} ref={ref} style={styles.slide}>
      {children}
    </View>
  );
}

/** A carousel that snaps to its slides; asked to, it moves at most one slide per swipe. */
export function VellCarousel<T>({
  data,
  item,
  sliderWidth,
  itemWidth,
  sliderHeight,
  firstItem,
  carouselRef,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 0.9,
  inactiveSlideShift = 0,
  layout,
  style,
  onConfigurePanGesture,
  onSnapToItem,
  oneSlidePerSwipe = false,
  ...rest
}: VellCarouselProps<T>) {
  const own = useRef<CarouselRef | null>(null);
  const [current, setCurrent] = useState(firstItem ?? 0);
  // The slide a finger's swipe started on; a jump asked for in code is never held back.
  const swipeFrom = useRef<number | undefined>(undefined);
  const onSwipeStart = () => {
    swipeFrom.current ??= own.current?.getCurrentIndex();
  };
  const onRest = (index: number) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    const allowed = from === undefined || !oneSlidePerSwipe ? undefined : oneSlideOn(from, index);
    if (allowed !== undefined) own.current?.scrollTo({ index: allowed, animated: true });
    setCurrent(allowed ?? index);
    onSnapToItem?.(allowed ?? index);
  };
  const look = layout
    ? { layout }
    : {
        itemAnimation: slideAnimation({
          sliderWidth,
          itemWidth,
          inactiveSlideScale,
          inactiveSlideOpacity,
          inactiveSlideShift,
        }),
      };
  return (
    <Carousel<T>
      {...rest}
      {...look}
      ref={(instance: CarouselRef | null) => {
        own.current = instance;
        assignRef(carouselRef, instance);
      }}
      onConfigurePanGesture={(gesture) => {
        gesture.onStart(() => {
          'worklet';
          scheduleOnRN(onSwipeStart);
        });
        onConfigurePanGesture?.(gesture);
      }}
      onSnapToItem={onRest}
      data={data}
      itemSize={itemWidth}
      defaultIndex={firstItem}
      style={[{ width: sliderWidth, height: sliderHeight, overflow: 'visible' }, style]}
      renderItem={({ item: slide, index, relativeProgress }) => (
        // The carousel measures the slide's root element, so the slide always gets a plain one.
        <Slide current={index === current}>
          {item({ item: slide, index, parallaxProps: { relativeProgress, itemWidth, sliderWidth } })}
        </Slide>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
});
