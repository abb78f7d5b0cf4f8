import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { AllColor, type ShadeFamily } from '@/data';
import { dw, statusBarHeight } from '@/helpers/device';
import type { ColorStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { configureStore, type AppStore } from '@/store';

import { listSheetSizes } from './colorListSizes';
import { ColorListView } from './ColorListView';
import { renderInStack } from '../../../../test/support/renderInStack';

let store: AppStore;

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const family = (key: string) => AllColor.shades.find((f) => f.key === key) as ShadeFamily;

/** Stands in for the screens a band opens: shows what it was handed. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  const params = (route.params ?? {}) as { shadeKey?: string; colorIndex?: number; jamCode?: string };
  return (
    <Text testID="opened">
      {`${route.name} ${params.shadeKey} ${params.colorIndex} ${params.jamCode ?? ''}`.trim()}
    </Text>
  );
}

function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** An Android phone whose system bars leave the app a frame 700 points high. */
const ANDROID_FRAME = { x: 0, y: 0, width: dw, height: 700 };

function openList(key: string) {
  renderInStack<ColorStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="ColorListView" component={ColorListView} initialParams={{ shadeKey: key }} />
        <Stack.Screen name="ColorPresentationView" component={Opened} />
        <Stack.Screen name="ColorJamView" component={Opened} />
      </>
    ),
    { store, safeAreaFrame: ANDROID_FRAME },
  );
  settle();
}

const tap = (testID: string, locationX: number, locationY: number) =>
  fireEvent.press(screen.getByTestId(testID), { nativeEvent: { locationX, locationY } });
const frontHidden = () => screen.getByTestId('sheet-card-front', { includeHiddenElements: true }).props['aria-hidden'];

beforeAll(() => startAnalytics({ collector: '', appKey: 'test' }));
beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
});
afterEach(() => {
  settle(2000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ColorListView', () => {
  it('reports the visit under the family key', () => {
    openList('GG');
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Color-GG')).toBe(true);
  });

  it('turns the card over on the right half and back again', () => {
    openList('N');
    expect(frontHidden()).toBe(false);
    tap('sheet-front', dw - 10, 300);
    expect(frontHidden()).toBe(true);
    settle();
    tap('sheet-back', dw / 2, 300);
    expect(frontHidden()).toBe(false);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it.each([
    ['N', 2, 'ColorPresentationView N 2'],
    ['BLONDS', 0, 'ColorPresentationView BLONDS 0'],
    ['JAM', 0, 'ColorJamView JAM 0 JAM-A'],
    ['JAM', 6, 'ColorJamView JAM 6 JAM-R'],
  ])('in %s a tap on the left half of band %d opens %s', (key, band, expected) => {
    openList(key);
    const { H } = listSheetSizes(family(key), dw);
    tap('sheet-front', 20, ((band + 0.5) * H) / family(key).colors.length);
    settle();
    expect(screen.getByTestId('opened')).toHaveTextContent(expected);
  });

  it('opens the last shade from the remark strip under the property sheet', () => {
    openList('N');
    const { H, remark_h } = listSheetSizes(family('N'), dw);
    tap('sheet-front', 20, H + remark_h / 2);
    settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('ColorPresentationView N 10');
  });

  it('opens the presentation from the right half of a family without a back', () => {
    openList('BLONDS');
    expect(screen.queryByTestId('sheet-card')).toBeNull();
    tap('sheet-front', dw - 10, 10);
    settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('ColorPresentationView BLONDS 0');
  });

  it('keeps the faces at the same offset, whichever face the stylist scrolls', () => {
    openList('N');
    const moved = () =>
      scrollTo.mock.calls.map((args, i) => [(scrollTo.mock.contexts[i] as ScrollView).props.testID, args[0]]);
    const scroll = (face: string, y: number) =>
      fireEvent.scroll(screen.getByTestId(`sheet-${face}-scroll`, { includeHiddenElements: true }), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('sheet-front-scroll'), 'scrollBeginDrag');
    scroll('front', 640);
    // The back face's report of that move is its echo and moves nothing.
    scroll('back', 640);
    fireEvent(screen.getByTestId('sheet-back-scroll', { includeHiddenElements: true }), 'scrollBeginDrag');
    scroll('back', 300);
    expect(moved()).toEqual([
      ['sheet-back-scroll', { y: 640, animated: false }],
      ['sheet-front-scroll', { y: 300, animated: false }],
    ]);
  });

  it('draws the card on Android only once the frame is measured, at the frame height', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openList('N');
    expect(screen.queryByTestId('sheet-card')).toBeNull();
    fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: dw, height: 600 } },
    });
    const card = screen.getByTestId('sheet-card');
    expect(StyleSheet.flatten(card.props.style).height).toBe(700 - 52 - statusBarHeight);
  });

  it('opens a shade of the sample sheet by its band on the back', () => {
    openList('N');
    tap('sheet-front', dw - 10, 10);
    settle();
    // The sample sheet is shorter than the property sheet; its bands are its own.
    const { Hs = 0 } = listSheetSizes(family('N'), dw);
    tap('sheet-back', 20, (3.5 * Hs) / 11);
    settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('ColorPresentationView N 3');
  });
});
