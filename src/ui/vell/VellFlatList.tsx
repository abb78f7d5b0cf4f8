/*
 * Wraps `FlatList` and decides on each scroll event whether to ask the owner for more rows. The
 * event's measurements, the previous offset and the row count go to `shouldLoadMore`; when it
 * agrees, `onEndReached` runs and further requests are blocked for a while. The previous offset
 * and the block live in refs, so scrolling alone causes no render here.
 */
import { type Ref, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dh, isIOS, isWeb } from '@/helpers/device';

import { LOAD_MORE_BUSY_MS, shouldLoadMore } from './helpers/loadMore';
import { webScrollFocus } from './helpers/webAccessibility';

export interface VellFlatListProps<T> extends Omit<FlatListProps<T>, 'onEndReached'> {
  flatListRef?: Ref<FlatList<T>>;
  /** Asked for more rows by the load-more band; the list's own end notification is not used. */
  onEndReached?: () => void;
}

/**
 * Suits lists that grow at the end; if rows are inserted or reordered, the owner should pass its
 * own `keyExtractor`.
 */
const keyByIndex = (_item: unknown, index: number) => String(index);

/** A list that creates its rows in batches and asks its owner for more rows near the end. */
export function VellFlatList<T>({ flatListRef, onEndReached, onScroll, data, ...rest }: VellFlatListProps<T>) {
  const previousY = useRef(0);
  const busy = useRef(false);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, contentInset, layoutMeasurement } = event.nativeEvent;
    const wanted = shouldLoadMore({
      y: contentOffset.y,
      previousY: previousY.current,
      contentHeight: contentSize.height,
      bottomInset: contentInset?.bottom ?? 0,
      visibleHeight: layoutMeasurement.height,
      rowCount: data?.length ?? 0,
      hasHandler: onEndReached !== undefined,
      busy: busy.current,
      canOverscroll: !isWeb,
    });
    // The block is set before the owner is called and ends by the clock, whether or not the new
    // rows have arrived.
    if (wanted && onEndReached) {
      busy.current = true;
      setTimeout(() => {
        busy.current = false;
      }, LOAD_MORE_BUSY_MS);
      onEndReached();
    }
    // Must follow the check, which would otherwise compare the offset with itself and lose the
    // direction.
    previousY.current = contentOffset.y;
    onScroll?.(event);
  };

  // Props above `rest` are defaults the owner may change; `data`, `ref` and `onScroll` follow it
  // so that the scroll check stays in place.
  return (
    <FlatList
      keyExtractor={keyByIndex}
      removeClippedSubviews={false}
      initialNumToRender={10}
      maxToRenderPerBatch={isIOS ? 10 : 20}
      updateCellsBatchingPeriod={50}
      scrollEventThrottle={16}
      windowSize={dh * 2}
      {...webScrollFocus}
      {...rest}
      data={data}
      ref={flatListRef}
      onScroll={scrolled}
    />
  );
}
