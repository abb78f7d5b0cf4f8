import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { oneSlideOn, slideAnimation, VellCarousel } from './VellCarousel';
import { VellCarouselPagination } from './VellCarouselPagination';
import { VellParallaxImage } from './VellParallaxImage';

import type { CarouselRef } from 'react-native-reanimated-carousel';

const slides = ['one', 'two', 'three'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('slide look', () => {
  const look = {
    sliderWidth: 300,
    itemWidth: 200,
    inactiveSlideScale: 1,
    inactiveSlideOpacity: 0.9,
    inactiveSlideShift: 0,
  };

  it.each([
    // progress: opacity, left edge of the slide
    [0, 1, 50],
    [1, 0.9, 250],
    [-1, 0.9, -150],
    [2, 0.9, 450],
  ])('at progress %d the slide shows at opacity %d from x %d', (progress, opacity, x) => {
    const style = slideAnimation(look)(progress);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[0]).toEqual({ translateX: x });
    expect(style.transform[2]).toEqual({ scale: 1 });
  });

  it('scales and shifts neighbours when asked', () => {
    const style = slideAnimation({ ...look, inactiveSlideScale: 0.88, inactiveSlideOpacity: 1, inactiveSlideShift: 6 })(
      -1,
    );
    expect(style.opacity).toBe(1);
    expect(style.transform.slice(1)).toEqual([{ translateY: 6 }, { scale: 0.88 }]);
  });
});

describe('VellCarousel', () => {
  it('draws each slide with its parallax settings and moves through its handle', () => {
    const handle = createRef<CarouselRef>();
    const onSnapToItem = jest.fn();
    render(
      <VellCarousel
        data={slides}
        sliderWidth={300}
        itemWidth={200}
        sliderHeight={150}
        firstItem={1}
        carouselRef={handle}
        onSnapToItem={onSnapToItem}
        item={({ item, index, parallaxProps }) => (
          <>
            <Text>{`${index}:${item}`}</Text>
            <VellParallaxImage
              testID={`picture-${index}`}
              image={{ uri: `https://example.test/${item}.jpg` }}
              {...parallaxProps}
            />
          </>
        )}
      />,
    );
    expect(screen.getByText('1:two')).toBeTruthy();
    expect(screen.getByTestId('picture-1')).toBeTruthy();
    expect(handle.current?.getCurrentIndex()).toBe(1);

    act(() => {
      handle.current?.next();
      jest.advanceTimersByTime(2000);
    });
    expect(handle.current?.getCurrentIndex()).toBe(2);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });
});

describe('VellCarouselPagination', () => {
  it('shows one dot per slide, the current one at full size, and brings a tapped slide', () => {
    const scrollTo = jest.fn();
    const carousel = { current: { scrollTo, next: jest.fn(), prev: jest.fn(), getCurrentIndex: () => 0 } };
    render(
      <VellCarouselPagination
        dotsLength={3}
        activeDotIndex={1}
        carouselRef={carousel}
        tappableDots
        inactiveDotOpacity={1}
        inactiveDotScale={0.8}
      />,
    );
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('carousel-dot-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByTestId('carousel-dot-3')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel-dot-2'));
    expect(scrollTo).toHaveBeenCalledWith({ index: 2, animated: true });
  });
});

describe('one slide per swipe', () => {
  it.each([
    [0, 0, undefined],
    [0, 1, undefined],
    [2, 1, undefined],
    [0, 2, 1],
    [0, 3, 1],
    [3, 0, 2],
  ])('from slide %d, coming to rest on %d, goes on to %s', (from, landed, allowed) => {
    expect(oneSlideOn(from, landed)).toBe(allowed);
  });
});
