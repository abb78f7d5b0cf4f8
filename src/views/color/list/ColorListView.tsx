import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  View,
} from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { type ShadeFamily, UiImages } from '@/data';
import { bottomNotchHeightIOS, dh, dw, statusBarHeight } from '@/helpers/device';
import { type ColorStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellImage, VellNativeImage } from '@/ui/vell/VellImage';
import { VellScrollView } from '@/ui/vell/VellScrollView';

import { listPageName, listPressAction, pressPosition } from './colorListBands';
import { createSheetScrollCoupling, type SheetFace, type SheetScrollCoupling } from './colorListScrollCoupling';
import { cardHeight, frameHeight, listSheetSizes, SAMPLE_BOTTOM_MARGIN } from './colorListSizes';
import { familyTopbar } from './familyTopbar';
import { FlipCard, type FlipCardHandle } from './FlipCard';
import { MarkedBand, useMarkedBandScroll } from './MarkedBand';
import { familyPictureLabel } from '../shared/pictureLabels';
import { useRouteFamily } from '../shared/routeRecords';

const SCROLL_REPORT_MS = 100;

/**
 * Android: the height the system leaves to the app, taken once the screen is laid out and again
 * whenever it changes. Absent before the first layout and on the other platforms.
 */
function useAndroidFrameHeight() {
  const frame = useSafeAreaFrame();
  const [laidOut, setLaidOut] = useState(false);
  const frame_h = laidOut ? frameHeight(frame.height, dh) : undefined;
  const onLayout = () => {
    if (Platform.OS === 'android') setLaidOut(true);
  };
  return { frame_h, onLayout };
}

/**
 * The flip card and its two faces as the handlers need them: scroll reports and taps arrive
 * between renders, so the handles are kept here rather than read from render state.
 */
function createSheetControl() {
  const faces: Record<SheetFace, ScrollView | null> = { front: null, back: null };
  let card: FlipCardHandle | null = null;
  return {
    coupling: createSheetScrollCoupling((face, y) => faces[face]?.scrollTo({ y, animated: false })),
    frontRef: (view: ScrollView | null) => {
      faces.front = view;
    },
    backRef: (view: ScrollView | null) => {
      faces.back = view;
    },
    front: () => faces.front,
    cardRef: (handle: FlipCardHandle | null) => {
      card = handle;
    },
    /** The card while it is drawn. */
    card: () => card,
  };
}

/**
 * The browser reports no drag start; a wheel turn or a press on a face is where the user's own
 * scrolling of that face begins.
 */
function webDragStart(begin: () => void): object {
  return Platform.OS === 'web' ? { onWheel: begin, onPointerDown: begin } : {};
}

interface SheetFaceProps {
  face: SheetFace;
  scrollRef: (view: ScrollView | null) => void;
  coupling: SheetScrollCoupling;
  children: ReactNode;
}

/** One face of the flip card: a scroll view that keeps the other face at its offset. */
function SheetFaceScroll({ face, scrollRef, coupling, children }: SheetFaceProps) {
  const begin = () => coupling.onScrollBeginDrag(face);
  return (
    <VellScrollView
      testID={`sheet-${face}-scroll`}
      scrollViewRef={scrollRef}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScrollBeginDrag={begin}
      onMomentumScrollEnd={() => coupling.onMomentumScrollEnd()}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        coupling.onScroll(face, event.nativeEvent.contentOffset.y)
      }
      {...webDragStart(begin)}
    >
      {children}
    </VellScrollView>
  );
}

/** One family as a sheet: its property sheet and, for most families, its sample sheet on the back. */
export function ColorListView({ navigation, route }: ColorStackScreenProps<'ColorListView'>) {
  // Following the edition, so that an edition change redraws the screen like the other chart screens.
  const shade = useRouteFamily(route.params.shadeKey);
  const screen = { navigation, route };
  const { H, remark_h, Hs } = listSheetSizes(shade, dw);
  const { frame_h, onLayout } = useAndroidFrameHeight();

  const [sheet] = useState(createSheetControl);
  const frameScroll = useRef<ScrollView>(null);
  const markedIndex = shade.colors.findIndex((color) => color.code === route.params.markedCode);
  const onMarkedPlaced = useMarkedBandScroll(() => sheet.front() ?? frameScroll.current);

  useEffect(() => {
    UmengAnalyticsPageClick(listPageName(shade));
  }, [shade]);

  const onPress = (event: GestureResponderEvent, sheetHeight: number) => {
    const position = pressPosition(event);
    if (!position) return;
    const action = listPressAction({ ...position, sheetHeight, family: shade, hasCard: sheet.card() !== null, dw });
    if (action.kind === 'flip') sheet.card()?.flip();
    else if (action.kind === 'navigate') vellNavigate(screen, action.route, action.params);
  };

  // The pictures take no touches, so a tap's position is always measured within the button.
  const propertySheet = (testID: string) => (
    <VellButton testID={testID} onPress={(event) => onPress(event, H)} {...webLabel(familyPictureLabel(shade))}>
      <View pointerEvents="none">
        <VellImage source={shade.property.uri} contentFit="contain" style={{ width: dw, height: H }} />
        <MarkedBand
          index={markedIndex}
          count={shade.colors.length}
          sheetHeight={H}
          width={dw / 2}
          onPlaced={onMarkedPlaced}
        />
        <VellNativeImage
          source={UiImages.property_remark.uri}
          resizeMode="contain"
          style={{ width: dw, height: remark_h, marginBottom: bottomNotchHeightIOS }}
        />
      </View>
    </VellButton>
  );

  const flipCard = (sample: NonNullable<ShadeFamily['sample']>, sampleHeight: number) => {
    const height = cardHeight({ os: Platform.OS, dh, statusBarHeight, frame_h });
    if (height === undefined) return null;
    return (
      <FlipCard
        testID="sheet-card"
        cardRef={sheet.cardRef}
        width={dw}
        height={height}
        front={
          <SheetFaceScroll face="front" scrollRef={sheet.frontRef} coupling={sheet.coupling}>
            {propertySheet('sheet-front')}
          </SheetFaceScroll>
        }
        back={
          <SheetFaceScroll face="back" scrollRef={sheet.backRef} coupling={sheet.coupling}>
            <VellButton testID="sheet-back" onPress={(event) => onPress(event, sampleHeight)}>
              <View pointerEvents="none">
                <VellImage
                  source={sample.uri}
                  contentFit="contain"
                  style={{ width: dw, height: sampleHeight, marginBottom: SAMPLE_BOTTOM_MARGIN }}
                />
              </View>
            </VellButton>
          </SheetFaceScroll>
        }
      />
    );
  };

  return (
    <AppBackgroundScrollView
      testID="ColorListView"
      navigation={navigation}
      bkg="white"
      hasBack
      topbar={familyTopbar(shade)}
      onLayout={onLayout}
      scrollViewRef={frameScroll}
    >
      {shade.sample && Hs !== undefined ? flipCard(shade.sample, Hs) : propertySheet('sheet-front')}
    </AppBackgroundScrollView>
  );
}
