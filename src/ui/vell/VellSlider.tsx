/*
 * Lays its children side by side in a paging scroll view and marks the current one with dots. Page
 * changes come from two sides: scroll events, which wait until the pager is still, and the handle,
 * which acts at once. Both end in the same step, which ignores a page already shown, then updates
 * the dots and tells the owner. Offsets and requested indexes go through one clamping function, so
 * the current page stays within the range at the time of the move.
 */
import { Children, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Lets an owner move the pager; `scrollBy` takes a number of pages, negative to go back.
 */
export interface VellSliderHandle {
  scrollTo(index: number, animated?: boolean): void;
  scrollBy(pages: number, animated?: boolean): void;
}

export interface VellSliderProps extends Omit<ScrollViewProps, 'horizontal' | 'pagingEnabled' | 'children'> {
  width: number;
  height: number;
  bkg?: ColorValue;
  viewStyle?: StyleProp<ViewStyle>;
  swiperRef?: Ref<VellSliderHandle>;
  /** The page shown first. */
  index?: number;
  /**
   * Called when the page changes by scrolling or through the handle, but not for the page shown at
   * the start.
   */
  onIndexChanged?: (index: number) => void;
  dotColor?: ColorValue;
  activeDotColor?: ColorValue;
  dotSize?: number;
  dotBorderColor?: ColorValue;
  dotMargin?: number;
  dotTop?: number;
  hideDot?: boolean;
  children?: ReactNode;
}

// A page counts as reached once the pager has been still for this long, with or without momentum.
const PAGE_SETTLE_MS = 120;

/** The page under a scroll offset, within the pages. */
export function pageAt(offset: number, width: number, count: number): number {
  // Guards against a division by zero, and against -1 as the last page of an empty pager.
  if (width <= 0 || count <= 0) return 0;
  // With a width of 300 and 3 pages, 610 gives 2, 450 rounds up from 1.5 to 2, and -50 is raised
  // to 0.
  return Math.min(Math.max(Math.round(offset / width), 0), count - 1);
}

/** A pager with page dots; each child is one page. */
export function VellSlider({
  width,
  height,
  bkg,
  viewStyle,
  swiperRef,
  index = 0,
  onIndexChanged,
  dotColor = 'rgba(0,0,0,0.2)',
  activeDotColor = '#007aff',
  dotSize = 8,
  dotBorderColor = activeDotColor,
  dotMargin = 7,
  dotTop,
  hideDot,
  children,
  onScroll,
  ...scrollProps
}: VellSliderProps) {
  const pages = Children.toArray(children);
  // `index` is read for the first render only; a later change of it does not move the pager.
  const [current, setCurrent] = useState(() => pageAt(index * width, width, pages.length));
  const scroller = useRef<ScrollView | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the same page as `current`, but readable from timers and the handle without waiting for
  // a render.
  const shown = useRef(current);

  // After a move through the handle the scroll view sends its own events; they settle on the same
  // page and stop at this test, so the owner is told once.
  const reach = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
    onIndexChanged?.(page);
  };
  const scrollTo = (page: number, animated = true) => {
    const target = pageAt(page * width, width, pages.length);
    scroller.current?.scrollTo({ x: target * width, y: 0, animated });
    reach(target);
  };

  // Without a dependency list the handle is rebuilt after each render, so it uses the present
  // width and page count.
  useImperativeHandle(swiperRef, () => ({
    scrollTo,
    // Counting from the ref lets two calls in a row add up, even before a render has happened
    // between them.
    scrollBy: (count: number, animated = true) => scrollTo(shown.current + count, animated),
  }));

  useEffect(
    () => () => {
      // A timer left running would report a page after the pager is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is read now, and each event restarts the wait, so the last offset before the
    // pause decides the page.
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => reach(pageAt(x, width, pages.length)), PAGE_SETTLE_MS);
    onScroll?.(event);
  };

  return (
    <View style={[{ width, height, backgroundColor: bkg }, viewStyle]}>
      <ScrollView
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        {...scrollProps}
        ref={scroller}
        testID="slider-pages"
        horizontal
        pagingEnabled
        contentOffset={{ x: current * width, y: 0 }}
        onScroll={scrolled}
      >
        {pages.map((page, position) => (
          <View key={position} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {!hideDot && (
        <View pointerEvents="none" style={styles.dots}>
          {pages.map((_, position) => {
            // Inactive dots alone get a border, and a given `dotTop` becomes a negative bottom
            // margin, 12 turning into -12.
            const active = position === current;
            return (
              <View
                key={position}
                testID={`slider-dot-${position}`}
                accessibilityState={{ selected: active }}
                style={[
                  {
                    width: dotSize,
                    height: dotSize,
                    borderRadius: dotSize,
                    marginLeft: dotMargin,
                    marginRight: dotMargin,
                    marginTop: 0,
                    marginBottom: dotTop === undefined ? 0 : -dotTop,
                    backgroundColor: active ? activeDotColor : dotColor,
                  },
                  !active && { borderWidth: 0.5, borderColor: dotBorderColor },
                ]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
