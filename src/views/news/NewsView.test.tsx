import { act, fireEvent, screen } from '@testing-library/react-native';

import { dw } from '@/helpers';
import type { AppRoutes } from '@/navigation';
import { type AppStore } from '@/store';

import { NewsView } from './NewsView';
import { loadedStore } from '../../../test/support/loadedStore';
import { renderInStack } from '../../../test/support/renderInStack';

let store: AppStore;
beforeAll(async () => {
  store = await loadedStore();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A long feed of pictures half as high as wide: a screen of 760 points shows about four.
const ROW_HEIGHT = dw / 2;
const feed = Array.from({ length: 200 }, (_, i) => ({ ID: 200 - i, uri: `https://a.test/${i}.jpg`, w: 750, h: 375 }));

it('keeps a window of a few screens of rows, however long the feed', () => {
  act(() => {
    store.dispatch({ type: 'GET_NEWS_SUCCESS', data: feed, ignoreAck: true });
  });
  renderInStack<Pick<AppRoutes, 'NewsView'>>((Stack) => <Stack.Screen name="NewsView" component={NewsView} />, {
    store,
  });
  const list = screen.getByTestId('news-list');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: dw, height: 760 } } };
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: dw, height: feed.length * ROW_HEIGHT },
        layoutMeasurement: { width: dw, height: 760 },
        contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
      },
    });
  act(() => {
    fireEvent(list, 'layout', layout);
    fireEvent(list, 'contentSizeChange', dw, feed.length * ROW_HEIGHT);
    scrollTo(100 * ROW_HEIGHT);
  });
  // The list fills its window a batch at a time.
  for (let i = 0; i < 60; i += 1) {
    act(() => {
      jest.advanceTimersByTime(100);
    });
  }
  const mounted = screen.queryAllByTestId(/^news-item-/).length;
  // Five screens of about four rows, and the first rows kept for a quick way back.
  expect(mounted).toBeGreaterThan(10);
  expect(mounted).toBeLessThan(40);
  expect(screen.getByTestId('news-item-100')).toBeTruthy();
});
