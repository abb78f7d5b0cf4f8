/*
 * Draws a centred row of dots from a count and an active index that the owner passes in, and keeps
 * no state of its own. With taps switched on, a press goes through the owner's ref to the carousel
 * and asks it to scroll to that slide. The highlight moves once the owner passes a new
 * `activeDotIndex`, so the owner has to feed the carousel's position back in.
 */
import {
  type ColorValue,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Ref } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export interface VellCarouselPaginationProps extends ViewProps {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on inactive dots, so it wins over the opacity, scale and colour props; a
   * `transform` in it replaces the scale instead of adding to it.
   */
  inactiveDotStyle?: StyleProp<ViewStyle>;
  dotColor?: ColorValue;
  /**
   * When left out, inactive dots keep the colour of the active one and differ by opacity and
   * scale.
   */
  inactiveDotColor?: ColorValue;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  /** With `tappableDots`, a tap on a dot brings its slide. */
  carouselRef?: Ref<CarouselRef>;
  tappableDots?: boolean;
  /** Names the dots `<prefix>-<index>` for tests and assistive technology. */
  dotTestIDPrefix?: string;
}

/** The page dots of a carousel: one per slide, the current one highlighted. */
export function VellCarouselPagination({
  dotsLength,
  activeDotIndex,
  containerStyle,
  dotContainerStyle,
  dotStyle,
  inactiveDotStyle,
  dotColor = 'rgba(0,0,0,0.75)',
  inactiveDotColor,
  inactiveDotOpacity = 0.5,
  inactiveDotScale = 0.5,
  carouselRef,
  tappableDots,
  dotTestIDPrefix = 'carousel-dot',
  style,
  ...rest
}: VellCarouselPaginationProps) {
  const goTo = (index: number) => {
    // A `Ref` can also be a callback, from which the instance cannot be read back. With one of
    // those, or while no carousel is mounted, a tap does nothing.
    const carousel = carouselRef && typeof carouselRef === 'object' ? carouselRef.current : null;
    carousel?.scrollTo({ index, animated: true });
  };
  // Keeps the length a whole, finite number: 3.7 gives 3 dots, while NaN, Infinity, 0 and -2 give
  // none.
  const count = Number.isFinite(dotsLength) && dotsLength > 0 ? Math.floor(dotsLength) : 0;
  return (
    // In the browser the dots are a list of tabs, one per page, the current one selected.
    <View
      {...rest}
      role={Platform.OS === 'web' ? 'tablist' : undefined}
      style={[styles.container, containerStyle, style]}
    >
      {Array.from({ length: count }, (_, index) => {
        // An active index outside 0 to `count - 1` matches no dot, so the whole row is drawn
        // inactive.
        const active = index === activeDotIndex;
        return (
          <TouchableOpacity
            key={index}
            testID={`${dotTestIDPrefix}-${index}`}
            role={Platform.OS === 'web' ? 'tab' : undefined}
            accessibilityLabel={`${index + 1} / ${count}`}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            disabled={!tappableDots}
            activeOpacity={1}
            style={dotContainerStyle}
            onPress={() => goTo(index)}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: dotColor },
                dotStyle,
                !active && [
                  { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
                  inactiveDotColor !== undefined && { backgroundColor: inactiveDotColor },
                  inactiveDotStyle,
                ],
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 30 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
});
