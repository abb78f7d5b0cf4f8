import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShadeColor } from '@/data/types';
import { dw } from '@/helpers/device';
import { setShadeColorListIndex, useAppSelector, useAppDispatch } from '@/store';

import { tagCornerRadius, type TagListSize, type TagSize, validSlot } from './shadeStripGeometry';
import { VellFastButton } from '../vell/VellButton';
import { VellCarousel } from '../vell/VellCarousel';
import { VellNativeImage } from '../vell/VellImage';

import type { CarouselRef } from 'react-native-reanimated-carousel';

type Shade = Pick<ShadeColor, 'code' | 'tag'>;

export interface AppShadeColorListProps {
  data?: Shade[];
  /** Index of the tag shown first. */
  firstItem?: number;
  tag_list_size: TagListSize;
  tag_size: TagSize;
  /** Names the strip for tests and assistive technology. */
  testID?: string;
}

// A sideways drag this long starts a swipe; shorter or vertical moves stay with the page.
const SWIPE_START_DISTANCE = 10;

/**
 * A snapping strip of shade tags that keeps the tag in focus and the store's
 * `shadeColorListIndex.current` in step both ways. A jump ordered by the store is not reported
 * back, so two strips following the same slice never echo each other.
 */
export function AppShadeColorList({
  data = [],
  firstItem = 0,
  tag_list_size,
  tag_size,
  testID = 'shade-strip',
}: AppShadeColorListProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.shadeColorListIndex.current);
  const count = data.length;
  const first = validSlot(firstItem, count) ?? 0;

  const carousel = useRef<CarouselRef | null>(null);
  const [focus, setFocus] = useState(first);
  const focusRef = useRef(first);
  // The index last stored by this strip or ordered by the store: only a change from it is reported.
  const reportedRef = useRef(first);

  const showFocus = useCallback((index: number) => {
    focusRef.current = index;
    setFocus(index);
  }, []);

  useEffect(() => {
    const target = validSlot(current, count);
    if (target === undefined) return;
    reportedRef.current = target;
    if (target === focusRef.current) return;
    showFocus(target);
    carousel.current?.scrollTo({ index: target, animated: false });
  }, [current, count, showFocus]);

  const onSnapToItem = (index: number) => {
    showFocus(index);
    if (index === reportedRef.current) return;
    reportedRef.current = index;
    dispatch(setShadeColorListIndex({ current: index }));
  };

  const radius = tagCornerRadius(tag_size);
  return (
    <View style={{ height: tag_list_size.h, marginBottom: tag_list_size.bottom_m, width: dw }} testID={testID}>
      <VellCarousel
        data={data}
        sliderWidth={dw}
        itemWidth={tag_size.box_w}
        sliderHeight={tag_list_size.h}
        firstItem={first}
        loop={false}
        inactiveSlideScale={0.88}
        inactiveSlideOpacity={1}
        inactiveSlideShift={tag_size.h * 0.06}
        carouselRef={carousel}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-SWIPE_START_DISTANCE, SWIPE_START_DISTANCE]);
        }}
        item={({ item, index }) => (
          <View style={[styles.slot, { paddingHorizontal: tag_size.extra_m }]}>
            <VellFastButton
              activeOpacity={1}
              onPress={() => carousel.current?.scrollTo({ index, animated: true })}
              testID={`shade-tag-${index}`}
              accessibilityLabel={item.code}
              accessibilityState={{ selected: index === focus }}
              style={{ width: tag_size.w, height: tag_size.h, borderRadius: radius, overflow: 'hidden' }}
            >
              <VellNativeImage
                source={item.tag.uri}
                resizeMode="contain"
                style={{ width: tag_size.w, height: tag_size.h, aspectRatio: tag_size.ratio }}
              />
            </VellFastButton>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
