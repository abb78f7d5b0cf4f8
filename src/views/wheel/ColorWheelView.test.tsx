import { act, fireEvent, screen } from '@testing-library/react-native';

import { UiImages, VelkaColor } from '@/data';
import { dw } from '@/helpers';
import type { AppRoutes } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { type AppStore, setColorChartChanged } from '@/store';

import { ColorWheelView } from './ColorWheelView';
import { loadedStore } from '../../../test/support/loadedStore';
import { OpenedScreen, renderInStack } from '../../../test/support/renderInStack';

let mockRegion = 'cn';
// The build region is fixed when a build is made; here each test picks the build it stands for.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  const AppConfig = Object.defineProperty({ ...actual.AppConfig }, 'region', { get: () => mockRegion });
  return { ...actual, AppConfig };
});

let store: AppStore;

/** The wheel's stack, with the manual's stack the wheel opens beside it. */
function renderWheel(edition: object = VelkaColor) {
  store.dispatch(setColorChartChanged({ ...edition, reset: true }));
  renderInStack<Pick<AppRoutes, 'ColorWheelView' | 'SkillStack'>>(
    (Stack) => (
      <>
        <Stack.Screen name="ColorWheelView" component={ColorWheelView} />
        <Stack.Screen name="SkillStack" component={OpenedScreen} />
      </>
    ),
    { store },
  );
}

const reported = (kind: string) => recentReports().filter((r) => r.kind === kind && r.name === 'ColorWheel').length;

beforeAll(async () => {
  startAnalytics({ collector: '', appKey: 'test' });
  store = await loadedStore();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  jest.useRealTimers();
  mockRegion = 'cn';
});

describe('ColorWheelView', () => {
  it('in a cn build links to the manual, and reports the page while it is shown', () => {
    const starts = reported('page_start');
    const ends = reported('page_end');
    renderWheel();
    expect(reported('page_start')).toBe(starts + 1);
    expect(screen.getByTestId('wheel-remark')).toHaveStyle({ width: dw, height: (dw * 369) / 1563 });
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('wheel-manual'));
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('opened')).toBeTruthy();
    screen.unmount();
    expect(reported('page_end')).toBe(ends + 1);
  });

  it('in an hk build has no manual button', () => {
    mockRegion = 'hk';
    renderWheel();
    expect(screen.getByTestId('wheel')).toBeTruthy();
    expect(screen.queryByTestId('wheel-manual')).toBeNull();
  });

  it.each([
    ['no remark picture', { wheel_remark: undefined }],
    ['a remark of zero width', { wheel_remark: { uri: UiImages.wheel.uri, w: 0, h: 369 } }],
    ['a remark without its size', { wheel_remark: { uri: UiImages.wheel.uri } }],
  ])('with %s leaves the remark area empty', (_name, damage) => {
    renderWheel({ ...VelkaColor, ...damage });
    expect(screen.getByTestId('wheel')).toBeTruthy();
    expect(screen.getByTestId('wheel-remark-area').children).toHaveLength(0);
  });
});
