import { type RefCallback, useEffect, useState } from 'react';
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

import { useMouseDragScroll } from '@/platform/mouseDragScroll';
import { Strings } from '@/ui/strings';
import { outlineGrey } from '@/ui/theme';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellNativeImage } from '@/ui/vell/VellImage';

import type { JamSizes } from './colorJamSizes';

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
  /** Without it the body shows no press feedback. */
  onTap?: () => void;
  /** The tablet marks the right edges of the column strip and the body, which may end short of the window. */
  rightEdges: boolean;
  /** The body's scroll view: a mouse drag over it scrolls the table instead of tapping it. */
  dragRef: RefCallback<ScrollView>;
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

function colScrollView({ size, headers, rightEdges }: Omit<BodyProps, 'onTap' | 'dragRef'>) {
  return (
    <ScrollView
      testID="jam-col-strip"
      ref={headers.colScrollRef}
      horizontal
      {...stripSettings}
      style={{ width: size.col_scroll_w, height: size.col_scroll_h, flexGrow: 0 }}
    >
      <VellNativeImage
        source={size.col?.uri}
        resizeMode="stretch"
        style={[{ width: size.col_w, height: size.col_h }, rightEdges && styles.rightEdge]}
      />
    </ScrollView>
  );
}

function rowScrollView({ size, headers }: Pick<BodyProps, 'size' | 'headers'>) {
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

function tableTouchArea({ size, onTap, rightEdges }: Pick<BodyProps, 'size' | 'onTap' | 'rightEdges'>) {
  return (
    <TouchableOpacity
      testID="jam-table"
      accessibilityRole={onTap ? 'button' : 'image'}
      {...webLabel(Strings.JamDescript)}
      activeOpacity={onTap ? 0.8 : 1}
      onPress={onTap}
      style={rightEdges && styles.rightEdge}
    >
      <VellNativeImage
        source={size.table?.uri}
        resizeMode="stretch"
        style={{ width: size.table_w, height: size.table_h }}
      />
    </TouchableOpacity>
  );
}

/** A vertical scroll view holding a horizontal one, each reporting its own direction. */
function nestedBody({ headers, dragRef, ...props }: BodyProps, reportMs: number) {
  const { size } = props;
  return (
    <ScrollView
      testID="jam-body"
      ref={dragRef}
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
        {tableTouchArea(props)}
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
  const { headers, dragRef, ...touch } = props;
  const { size } = touch;
  return (
    <ScrollView
      testID="jam-body"
      ref={dragRef}
      {...bodySettings}
      directionalLockEnabled={false}
      scrollEventThrottle={IOS_REPORT_MS}
      onScroll={headers.onScrollXY}
      style={{ width: size.col_scroll_w, height: size.row_scroll_h, flexGrow: 0 }}
      contentContainerStyle={{ width: size.col_w, height: size.row_h }}
    >
      {tableTouchArea(touch)}
    </ScrollView>
  );
}

export interface JamTableProps {
  size: JamSizes;
  /** A tap on the body; the tablet has none. */
  onTap?: () => void;
  rightEdges?: boolean;
}

/**
 * A JAM shade's table below the bar: the fixed corner, the column strip and the row strip, and
 * the body whose scrolling the two strips follow for as long as the table is shown.
 */
export function JamTable({ size, onTap, rightEdges = false }: JamTableProps) {
  const [headers] = useState(createHeaderCoupling);
  useEffect(() => headers.start(), [headers]);
  const dragRef = useMouseDragScroll();
  const body = Platform.OS === 'android' ? bidirectionalScrollViewAndroid : bidirectionalScrollViewiOS;
  return (
    <>
      <View style={styles.row}>
        <VellNativeImage
          testID="jam-corner"
          source={size.corner?.uri}
          resizeMode="contain"
          style={{ width: size.corner_w, height: size.corner_h }}
        />
        {colScrollView({ size, headers, rightEdges })}
      </View>
      <View style={styles.row}>
        {rowScrollView({ size, headers })}
        {body({ size, headers, onTap, rightEdges, dragRef })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rightEdge: { borderRightWidth: 0.5, borderRightColor: outlineGrey },
});
