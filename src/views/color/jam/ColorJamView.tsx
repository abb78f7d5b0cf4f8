import { useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { type ColorStackScreenProps, vellNavigate } from '@/navigation';
import { dh, dw, statusBarHeight } from '@/helpers/device';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { AppTopBarForColors } from '@/ui/app/AppTopBarForColors';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { createPressGuard, guardedPress } from '@/ui/vell/pressGuard';
import { calculateSize, jamPageName, type JamSizes } from './colorJamSizes';

/** A tap on the table opens the presentation once, however quickly the stylist taps again. */
const JAM_TAP_BUSY_MS = 500;

/** `onTap`: runs `open` unless a tap was taken within the last 500 ms (`tapBusying`). */
export function createJamTap(open: () => void): () => void {
  const tapBusying = createPressGuard();
  return () => guardedPress(tapBusying, open, JAM_TAP_BUSY_MS);
}

// Android reports every scroll event; iOS and the browser at most every 10 ms.
const ANDROID_REPORT_MS = 1;
const IOS_REPORT_MS = 10;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The body's offsets as observable values and the two header strips that follow them. Scroll
 * reports arrive between renders, so the strips' handles are kept here.
 */
function createHeaderCoupling() {
  const tableScrollX = new Animated.Value(0);
  const tableScrollY = new Animated.Value(0);
  let colScroll: ScrollView | null = null;
  let rowScroll: ScrollView | null = null;
  return {
    tableScrollX,
    tableScrollY,
    colScrollRef: (view: ScrollView | null) => {
      colScroll = view;
    },
    rowScrollRef: (view: ScrollView | null) => {
      rowScroll = view;
    },
    /** Starts following the body; the answer stops it. */
    start(): () => void {
      const x = tableScrollX.addListener(({ value }) => colScroll?.scrollTo({ x: value, animated: false }));
      const y = tableScrollY.addListener(({ value }) => rowScroll?.scrollTo({ y: value, animated: false }));
      return () => {
        tableScrollX.removeListener(x);
        tableScrollY.removeListener(y);
      };
    },
    onScrollX: (event: ScrollEvent) => tableScrollX.setValue(event.nativeEvent.contentOffset.x),
    onScrollY: (event: ScrollEvent) => tableScrollY.setValue(event.nativeEvent.contentOffset.y),
    onScrollXY: (event: ScrollEvent) => {
      tableScrollX.setValue(event.nativeEvent.contentOffset.x);
      tableScrollY.setValue(event.nativeEvent.contentOffset.y);
    },
  };
}

type HeaderCoupling = ReturnType<typeof createHeaderCoupling>;

interface BodyProps {
  size: JamSizes;
  headers: HeaderCoupling;
  onTap: () => void;
}

/** A strip never scrolls by touch and never bounces: its offset only ever comes from the body. */
const stripSettings = {
  scrollEnabled: false,
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
} as const;

/** The body never bounces, so its offsets stay within what the strips can show. */
const bodySettings = {
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
} as const;

function colScrollView({ size, headers }: Omit<BodyProps, 'onTap'>) {
  return (
    <ScrollView
      testID="jam-col-strip"
      ref={headers.colScrollRef}
      horizontal
      {...stripSettings}
      style={{ width: size.col_scroll_w, height: size.col_scroll_h, flexGrow: 0 }}
    >
      <VellNativeImage source={size.col?.uri} resizeMode="contain" style={{ width: size.col_w, height: size.col_h }} />
    </ScrollView>
  );
}

function rowScrollView({ size, headers }: Omit<BodyProps, 'onTap'>) {
  return (
    <ScrollView
      testID="jam-row-strip"
      ref={headers.rowScrollRef}
      {...stripSettings}
      style={{ width: size.row_scroll_w, height: size.row_scroll_h, flexGrow: 0 }}
    >
      <VellNativeImage source={size.row?.uri} resizeMode="contain" style={{ width: size.row_w, height: size.row_h }} />
    </ScrollView>
  );
}

function tableTouchArea({ size, onTap }: Pick<BodyProps, 'size' | 'onTap'>) {
  return (
    <TouchableOpacity testID="jam-table" accessibilityRole="button" activeOpacity={0.8} onPress={onTap}>
      <VellNativeImage source={size.table?.uri} resizeMode="contain" style={{ width: size.table_w, height: size.table_h }} />
    </TouchableOpacity>
  );
}

/** A vertical scroll view holding a horizontal one, each reporting its own direction. */
function nestedBody({ size, headers, onTap }: BodyProps, reportMs: number) {
  return (
    <ScrollView
      testID="jam-body"
      {...bodySettings}
      nestedScrollEnabled
      scrollEventThrottle={reportMs}
      onScroll={headers.onScrollY}
      style={{ width: size.table_scroll_w, height: size.table_scroll_h, flexGrow: 0 }}
    >
      <ScrollView
        testID="jam-body-horizontal"
        horizontal
        {...bodySettings}
        nestedScrollEnabled
        scrollEventThrottle={reportMs}
        onScroll={headers.onScrollX}
        style={{ width: size.table_scroll_w, height: size.table_scroll_content_h, flexGrow: 0 }}
      >
        {tableTouchArea({ size, onTap })}
      </ScrollView>
    </ScrollView>
  );
}

function bidirectionalScrollViewAndroid(props: BodyProps) {
  return nestedBody(props, ANDROID_REPORT_MS);
}

/**
 * One scroll view moving both ways over the table. The browser's vertical scroll view clips
 * sideways, so there the same reports come from a vertical view holding a horizontal one.
 */
function bidirectionalScrollViewiOS(props: BodyProps) {
  if (Platform.OS === 'web') return nestedBody(props, IOS_REPORT_MS);
  const { size, headers, onTap } = props;
  return (
    <ScrollView
      testID="jam-body"
      {...bodySettings}
      directionalLockEnabled={false}
      scrollEventThrottle={IOS_REPORT_MS}
      onScroll={headers.onScrollXY}
      style={{ width: size.col_scroll_w, height: size.row_scroll_h, flexGrow: 0 }}
      contentContainerStyle={{ width: size.col_w, height: size.row_h }}
    >
      {tableTouchArea({ size, onTap })}
    </ScrollView>
  );
}

/** The table of one JAM shade with frozen headers that follow the body's scrolling. */
export function ColorJamView({ navigation, route }: ColorStackScreenProps<'ColorJamView'>) {
  const [state] = useState(() => {
    const { shade, colorIndex = 0, jamColor = shade.colors[colorIndex] } = route.params;
    return { shade, colorIndex, jamColor, size: calculateSize({ shade, jamColor: jamColor ?? {} }, { dw, dh, statusBarHeight }) };
  });
  const { shade, colorIndex, jamColor, size } = state;
  // Read so that an edition change redraws the screen like the other chart screens.
  useAppSelector((store) => store.colorChart);
  const [headers] = useState(createHeaderCoupling);
  const [onTap] = useState(() =>
    createJamTap(() => vellNavigate({ navigation, route }, 'ColorPresentationView', { shade, colorIndex })),
  );

  useEffect(() => {
    const stop = headers.start();
    UmengAnalyticsPageClick(jamPageName(shade, jamColor ?? { code: '' }));
    return stop;
  }, [headers, shade, jamColor]);

  const topbar = ({ mtopFix, mleftFix }: TopBarContentArgs) => (
    <AppTopBarForColors
      shade={shade}
      title={jamColor?.code}
      custom_topbar={jamColor?.topbar}
      descript=" "
      mtopFix={mtopFix}
      mleftFix={mleftFix}
    />
  );

  const body = Platform.OS === 'android' ? bidirectionalScrollViewAndroid : bidirectionalScrollViewiOS;
  return (
    <AppBackgroundView testID="ColorJamView" navigation={navigation} hasBack topbar={topbar}>
      <View style={styles.row}>
        <VellNativeImage
          source={size.corner?.uri}
          resizeMode="contain"
          style={{ width: size.corner_w, height: size.corner_h }}
        />
        {colScrollView({ size, headers })}
      </View>
      <View style={styles.row}>
        {rowScrollView({ size, headers })}
        {body({ size, headers, onTap })}
      </View>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
