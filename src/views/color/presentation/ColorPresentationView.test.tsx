import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AllColor, type ShadeFamily } from '@/data';
import type { ColorStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import {
  configureStore,
  GET_PHOTOS,
  SET_SHADE_COLOR_LIST_INDEX_UI,
  setShadeColorListIndex,
  type AppStore,
} from '@/store';

import { ColorPresentationView } from './ColorPresentationView';
import { renderInStack, type StackUnderTest } from '../../../../test/support/renderInStack';

import type { DetailParams } from './colorPresentationRules';

let store: AppStore;

const natural = AllColor.shades.find((family) => family.key === 'N') as ShadeFamily;
const photo = (n: number) => ({
  THUMBNAIL: `https://photos.example/${n}/thumb.jpg`,
  PHOTO: `https://photos.example/${n}.jpg`,
});

let stack: StackUnderTest<ColorStackParamList>;
/** Stands in for the detail view. */
function Detail() {
  return <Text testID="detail">detail</Text>;
}

/** What the open detail view was handed. */
const opened = () => stack.navigationRef.getCurrentRoute()?.params as DetailParams | undefined;

function Home() {
  return <Text testID="home">home</Text>;
}

interface Sent {
  type: string;
  [field: string]: unknown;
}
let sent: Sent[];
let photoRequests: Sent[];

/** The server's photo answer for the open request arrives. */
function answerPhotos(TEMPLATES: unknown) {
  const request = photoRequests[photoRequests.length - 1];
  act(() => {
    // The request never reached the slice, so the answer is taken without its acknowledgement.
    store.dispatch({
      type: GET_PHOTOS.SUCCESS,
      ignoreAck: true,
      data: { [String(request.shade)]: { SHADE: request.shade, TEMPLATES } },
    });
  });
}

function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function openPresentation(colorIndex = 2) {
  stack = renderInStack<ColorStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="ColorShadesView" component={Home} />
        <Stack.Screen name="ColorPresentationView" component={ColorPresentationView} />
        <Stack.Screen name="ColorDetailView" component={Detail} />
      </>
    ),
    { store },
  );
  act(() => stack.navigationRef.navigate('ColorPresentationView', { shadeKey: natural.key, colorIndex }));
  settle();
}

beforeAll(() => startAnalytics({ collector: '', appKey: 'test' }));

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
  sent = [];
  photoRequests = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    const record = action as Sent;
    sent.push(record);
    // The photo request stops here; each test answers it the way the server would.
    if (record.type === GET_PHOTOS.FETCHING) {
      photoRequests.push(record);
      return action;
    }
    return dispatch(action);
  });
});

afterEach(() => {
  settle(2000);
  jest.useRealTimers();
});

const stripIndexes = () => sent.filter((a) => a.cons === SET_SHADE_COLOR_LIST_INDEX_UI).map((a) => a.current);

describe('ColorPresentationView', () => {
  it('asks for the family photos, puts its shade in focus and reports the visit when shown', () => {
    openPresentation(2);
    expect(photoRequests.map((a) => a.shade)).toEqual(['N']);
    expect(stripIndexes()).toEqual([2]);
    expect(store.getState().shadeColorListIndex.current).toBe(2);
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Color-N-8N')).toBe(true);
    // Nothing to show until the answer arrives.
    expect(screen.queryByTestId('collage-0')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(0);
  });

  it('draws one slide and one dot per known collage once the answer arrives', () => {
    openPresentation();
    answerPhotos([
      { type: 'VSS', photos: [photo(1), photo(2), photo(3)] },
      { type: 'UNKNOWN', photos: [photo(4)] },
      { type: 'SSSS', photos: [photo(5), photo(6), photo(7), photo(8)] },
      { type: 'S', photos: [photo(9)] },
    ]);
    expect(screen.getAllByTestId(/^page-dot-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('page-dot-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('collage-0')).toBeTruthy();
    expect(screen.getAllByTestId(/^collage-photo-0-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('collage-photo-0-2-image-source').props.source).toEqual([{ uri: photo(3).THUMBNAIL }]);
  });

  it('shows an empty photo box and no dots for a family without collages', () => {
    openPresentation();
    answerPhotos([{ type: 'XXL', photos: [photo(1)] }]);
    expect(screen.queryByTestId('collage-0')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(0);
  });

  it('opens the detail of a pressed photo with the shade now in focus in the strip', () => {
    openPresentation(2);
    answerPhotos([{ type: 'VSS', photos: [photo(1), photo(2), photo(3)] }]);
    act(() => {
      store.dispatch(setShadeColorListIndex({ current: 5 }));
    });
    fireEvent.press(screen.getByTestId('collage-photo-0-1'));
    settle();
    expect(screen.getByTestId('detail')).toBeTruthy();
    expect(opened()).toMatchObject({ shadeKey: natural.key, colorIndex: 5, photo: photo(2) });
    expect(opened()?.photo_template_box_size.w).toBeGreaterThan(0);
  });

  it('opens the detail without a photo from the empty slot of a short collage', () => {
    openPresentation(0);
    answerPhotos([{ type: 'VSS', photos: [photo(1), photo(2)] }]);
    expect(screen.queryByTestId('collage-photo-0-2-image')).toBeNull();
    fireEvent.press(screen.getByTestId('collage-photo-0-2'));
    settle();
    expect(opened()).toMatchObject({ shadeKey: natural.key, colorIndex: 0 });
    expect(opened()?.photo).toBeUndefined();
  });

  // A swipe of the carousel that starts on a photo must not open it, on the first collage as on the
  // last, here a single photo filling the whole box.
  it.each([
    ['a short tap', 'opens', 3, 2],
    ['a swipe left', 'does not open', -120, 4],
    ['a swipe right', 'does not open', 120, -3],
    ['a long fling', 'does not open', -340, 30],
  ])('%s on the first and on the last collage %s the photo', (_gesture, outcome, dx, dy) => {
    const opens = outcome === 'opens';
    const collages = [
      [
        { type: 'VSS', photos: [photo(1), photo(2), photo(3)] },
        { type: 'S', photos: [photo(4)] },
      ],
      [{ type: 'S', photos: [photo(4)] }],
    ];
    for (const templates of collages) {
      openPresentation(2);
      answerPhotos(templates);
      const button = screen.getByTestId('collage-photo-0-0');
      fireEvent(button, 'pressIn', { nativeEvent: { pageX: 180, pageY: 300 } });
      fireEvent.press(button, { nativeEvent: { pageX: 180 + dx, pageY: 300 + dy } });
      settle();
      expect(screen.queryByTestId('detail') !== null).toBe(opens);
      screen.unmount();
    }
  });

  it('takes the shade out of focus when it goes', () => {
    openPresentation(3);
    act(() => stack.navigationRef.goBack());
    settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(stripIndexes()).toEqual([3, undefined]);
    expect(store.getState().shadeColorListIndex.current).toBeUndefined();
  });
});
