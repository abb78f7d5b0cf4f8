import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { AllColor, type ShadeFamily } from '@/data';
import type { ColorStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { configureStore, type AppStore } from '@/store';

import { ColorJamView, createJamTap } from './ColorJamView';
import { renderInStack, type StackUnderTest } from '../../../../test/support/renderInStack';

let store: AppStore;

const jam = AllColor.shades.find((f) => f.key === 'JAM') as ShadeFamily;
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
let stack: StackUnderTest<ColorStackParamList>;

function Presentation() {
  return <Text testID="presentation">presentation</Text>;
}

function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function openTable(colorIndex = 0) {
  stack = renderInStack<ColorStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen
          name="ColorJamView"
          component={ColorJamView}
          initialParams={{ shadeKey: jam.key, colorIndex, jamCode: jam.colors[colorIndex].code }}
        />
        <Stack.Screen name="ColorPresentationView" component={Presentation} />
      </>
    ),
    { store },
  );
  settle();
}

/** The offsets given to the strip with this test id, in order. */
function stripMoves(testID: string) {
  return scrollTo.mock.calls
    .map((args, i) => ({ args, strip: (scrollTo.mock.contexts[i] as ScrollView).props.testID }))
    .filter(({ strip }) => strip === testID)
    .map(({ args }) => args[0]);
}

const scrollBody = (x: number, y: number) =>
  fireEvent.scroll(screen.getByTestId('jam-body'), { nativeEvent: { contentOffset: { x, y } } });

beforeAll(() => startAnalytics({ collector: '', appKey: 'test' }));
beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
  scrollTo.mockClear();
});
afterEach(() => {
  settle(2000);
  jest.useRealTimers();
});

describe('ColorJamView', () => {
  it("shows the shade's code in the bar and reports the visit", () => {
    openTable(6);
    expect(screen.getByTestId('topbar-title')).toHaveTextContent('JAM-R');
    expect(screen.getByTestId('topbar-descript')).toHaveTextContent(' ');
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Color-JAM-JAM-R')).toBe(true);
  });

  it('moves each strip with the body at once and without animation', () => {
    openTable();
    scrollBody(0, 45.5);
    scrollBody(12, 90.66);
    expect(stripMoves('jam-row-strip')).toEqual([
      { y: 45.5, animated: false },
      { y: 90.66, animated: false },
    ]);
    expect(stripMoves('jam-col-strip')).toEqual([
      { x: 0, animated: false },
      { x: 12, animated: false },
    ]);
  });

  it('keeps the strips from scrolling by touch or bouncing', () => {
    openTable();
    for (const strip of ['jam-row-strip', 'jam-col-strip']) {
      expect(screen.getByTestId(strip).props).toEqual(
        expect.objectContaining({ scrollEnabled: false, bounces: false }),
      );
    }
    expect(screen.getByTestId('jam-body').props.bounces).toBe(false);
  });

  it('opens the presentation once for two quick taps', () => {
    openTable(2);
    const table = screen.getByTestId('jam-table');
    fireEvent.press(table);
    fireEvent.press(table);
    settle();
    expect(screen.getByTestId('presentation')).toBeTruthy();
    const routes = stack.navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['ColorJamView', 'ColorPresentationView']);
    expect(routes[1].params).toEqual({ shadeKey: 'JAM', colorIndex: 2 });
  });

  it('stops following the body when it is removed', () => {
    openTable();
    const body = screen.getByTestId('jam-body');
    screen.unmount();
    scrollTo.mockClear();
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: 30 } } });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('JAM table tap', () => {
  it('opens once for taps within 500 ms and again after', () => {
    const open = jest.fn();
    const onTap = createJamTap(open);
    onTap();
    jest.advanceTimersByTime(100);
    onTap();
    jest.advanceTimersByTime(399);
    onTap();
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    onTap();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
