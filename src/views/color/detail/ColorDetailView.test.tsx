import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureDetector, State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { AllColor, type ShadeFamily } from '@/data';
import type { ColorStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { configureStore, type AppStore } from '@/store';

import { ColorDetailView } from './ColorDetailView';
import { renderInStack } from '../../../../test/support/renderInStack';
import { calculateSize } from '../presentation/colorPresentationSizes';

import type { TemplatePhoto } from '../presentation/colorPresentationTemplates';

let store: AppStore;

const natural = AllColor.shades.find((family) => family.key === 'N') as ShadeFamily;

function openDetail(photo: TemplatePhoto | undefined) {
  const params = { ...calculateSize({}), shade: natural, colorIndex: 4, currentTemplateIndex: 1, photo };
  renderInStack<ColorStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="ColorDetailView" component={ColorDetailView} initialParams={params} />
      </>
    ),
    { store },
  );
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const barTop = () => StyleSheet.flatten(screen.getByTestId('detail-topbar').props.style).top;
const tap = () => {
  const gesture = screen.UNSAFE_getByType(GestureDetector).props.gesture as TapGesture;
  act(() => {
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
};

beforeAll(() => startAnalytics({ collector: '', appKey: 'test' }));
beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
});
afterEach(() => {
  wait(5000);
  jest.useRealTimers();
});

describe('ColorDetailView', () => {
  it('shows the full picture and reports the visit with its address', () => {
    openDetail({ THUMBNAIL: 'https://photos.example/1/thumb.jpg', PHOTO: 'https://photos.example/1.jpg' });
    expect(screen.getByTestId('detail-photo-image-source').props.source).toEqual([
      { uri: 'https://photos.example/1.jpg' },
    ]);
    expect(
      recentReports().some((r) => r.kind === 'page_start' && r.name === 'Model-N-https://photos.example/1.jpg'),
    ).toBe(true);
  });

  it('opened from an empty slot shows no picture and reports "unkown"', () => {
    openDetail(undefined);
    expect(screen.queryByTestId('detail-photo-image')).toBeNull();
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Model-N-unkown')).toBe(true);
  });

  it('slides the bar in 250 ms after it shows, out again 3 s later, and a tap brings it back or hides it', () => {
    openDetail(undefined);
    expect(barTop()).toBe(-40);
    wait(240);
    expect(barTop()).toBe(-40);
    wait(600);
    expect(barTop()).toBe(0);
    // A tap during the stay hides it at once.
    tap();
    wait(550);
    expect(barTop()).toBe(-40);
    // A tap on the hidden bar shows it for another stay.
    tap();
    wait(550);
    expect(barTop()).toBe(0);
    wait(3550);
    expect(barTop()).toBe(-40);
  });
});
