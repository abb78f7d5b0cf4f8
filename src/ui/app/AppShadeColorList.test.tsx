import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { AllColor } from '@/data';
import { configureStore, SET_SHADE_COLOR_LIST_INDEX_UI, setShadeColorListIndex, type AppStore } from '@/store';

import { AppShadeColorList } from './AppShadeColorList';

let store: AppStore;

const shades = AllColor.shades[0].colors;
const tag_size = { w: 100, h: 130, ratio: 100 / 130, extra_m: 10, box_w: 120 };
const tag_list_size = { h: 140, bottom_m: 0 };

let stripActions: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
  stripActions = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if ((action as { cons?: unknown }).cons === SET_SHADE_COLOR_LIST_INDEX_UI) stripActions.push(action);
    return dispatch(action);
  });
});

afterEach(() => jest.useRealTimers());

function renderStrips(count: number, firstItem = 0) {
  return render(
    <Provider store={store}>
      {Array.from({ length: count }, (_, i) => (
        <AppShadeColorList
          key={i}
          testID={`strip-${i}`}
          data={shades}
          firstItem={firstItem}
          tag_list_size={tag_list_size}
          tag_size={tag_size}
        />
      ))}
    </Provider>,
  );
}

/** One slow drag by one slot to the left (towards the next tag) on strip `which`. */
function swipeToNext(which = 0) {
  // Each strip has one gesture: the carousel's swipe.
  const swipe = screen.UNSAFE_getAllByType(GestureDetector)[which].props.gesture;
  act(() => {
    fireGestureHandler(swipe, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -60, velocityX: -40 },
      { state: State.ACTIVE, translationX: -120, velocityX: -40 },
      { state: State.END, translationX: -120, velocityX: 0 },
    ]);
  });
  settle();
}

function settle() {
  act(() => jest.advanceTimersByTime(2000));
}

// The carousel hides its off-centre slides from assistive technology; the tests look at all of them.
const all = { includeHiddenElements: true };

/** Indices of the tags in focus, one per strip. */
function focusedTags(): number[] {
  return screen
    .getAllByTestId(/^shade-tag-/, all)
    .filter((tag) => tag.props.accessibilityState?.selected)
    .map((tag) => Number(String(tag.props.testID).replace('shade-tag-', '')));
}

const current = () => (store.getState().shadeColorListIndex as { current?: number }).current;

describe('AppShadeColorList and the store', () => {
  it('stores the tag the user swipes to', () => {
    renderStrips(1, 1);
    expect(focusedTags()).toEqual([1]);
    swipeToNext();
    expect(focusedTags()).toEqual([2]);
    expect(current()).toBe(2);
    expect(stripActions).toHaveLength(1);
  });

  it('jumps to an index set in the store and reports nothing back', () => {
    renderStrips(1);
    act(() => {
      store.dispatch(setShadeColorListIndex({ current: 5 }));
    });
    settle();
    expect(focusedTags()).toEqual([5]);
    expect(stripActions).toHaveLength(1);

    // The strip now really stands at 5: the next swipe goes on from there.
    swipeToNext();
    expect(current()).toBe(6);
  });

  it.each([
    ['the index already in focus', 2],
    ['none', undefined],
    ['an index past the end', 99],
  ])('stays where it is when the store changes to %s', (_case, index) => {
    renderStrips(1, 2);
    act(() => {
      store.dispatch(setShadeColorListIndex({ current: index }));
    });
    settle();
    expect(focusedTags()).toEqual([2]);
    expect(stripActions).toHaveLength(1);
  });

  it('keeps two strips on the same slice in step without echo', () => {
    renderStrips(2);
    swipeToNext(1);
    expect(focusedTags()).toEqual([1, 1]);
    expect(current()).toBe(1);
    expect(stripActions).toHaveLength(1);

    // The front strip followed for real: swiping it goes on from the new tag.
    swipeToNext(0);
    expect(current()).toBe(2);
    expect(focusedTags()).toEqual([2, 2]);
    expect(stripActions).toHaveLength(2);
  });

  it('brings a tapped tag into focus and stores it', () => {
    renderStrips(1);
    fireEvent.press(screen.getByTestId('shade-tag-3', all));
    settle();
    expect(focusedTags()).toEqual([3]);
    expect(current()).toBe(3);
  });
});
