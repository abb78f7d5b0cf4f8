import { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { AppConfig } from '@/config';
import { type SkillMenuEntry, type SkillPage, UiImages } from '@/data';
import { bottomNotchHeightIOS, dh, dw } from '@/helpers';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { AppTopBarGradientBkg } from '@/ui/app/AppTopBarGradientBkg';
import { AppZoomScrollView } from '@/ui/app/AppZoomScrollView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import type { AppZoomScrollHandle } from '@/ui/app/zoomTypes';
import { Strings } from '@/ui/strings';
import { appStyle } from '@/ui/theme';
import { VellIconButton } from '@/ui/vell/VellIconButton';
import { VellImage } from '@/ui/vell/VellImage';
import { VellText } from '@/ui/vell/VellText';

import { menuTarget, PAGE_GAP, type PageSpan, pagesNear, skillCardLayout, skillPageSize } from './skillLayout';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

const windowMeasures = { dw, dh, designHeight: AppConfig.APP_DESIGN_STD_HEIGHT };
// Pictures are held from half a screen above to a screen below what shows, followed in half-screen
// steps: a page is decoded before it scrolls in and let go once it is out of sight.
const VIEW_STEP = dh / 2;
const REACH_ABOVE = dh / 2;
const REACH_BELOW = dh;

export interface SkillManualProps {
  testID: string;
  navigation: NavigationProp<ParamListBase>;
  title: string;
  menu: SkillMenuEntry[];
  pages: SkillPage[];
  /** A press on a card; answers true when it handled the press, else the card scrolls to its page. */
  onEntryPress?: (entry: SkillMenuEntry) => boolean;
}

function SkillCard({ entry, index, onPress }: { entry: SkillMenuEntry; index: number; onPress: () => void }) {
  const { width, height, marginTop } = skillCardLayout(index, windowMeasures);
  return (
    <Pressable
      testID={`skill-card-${entry.title}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width, height, marginTop }, pressed && styles.pressed]}
    >
      <VellText style={[appStyle.textStyleChi, styles.cardText]} numberOfLines={1}>
        {Strings.get(entry.title)}
      </VellText>
    </Pressable>
  );
}

/**
 * The manual's contents and its pages in one zoomable scroll area, with the button back to the top.
 * Only the pages near the visible part hold their pictures.
 */
export function SkillManual({ testID, navigation, title, menu, pages, onEntryPress }: SkillManualProps) {
  const zoom = useRef<AppZoomScrollHandle | null>(null);
  const [spans, setSpans] = useState<Record<string, PageSpan>>({});
  const [viewStep, setViewStep] = useState(0);

  const offsets = useMemo(
    () => Object.fromEntries(Object.entries(spans).map(([name, span]) => [name, span.top])),
    [spans],
  );
  const near = useMemo(() => {
    // The visible part starts somewhere in this step and is one screen high.
    const viewTop = viewStep * VIEW_STEP;
    return pagesNear(spans, viewTop - REACH_ABOVE, viewTop + VIEW_STEP + dh + REACH_BELOW);
  }, [spans, viewStep]);

  const onCardPress = (entry: SkillMenuEntry) => {
    if (onEntryPress?.(entry)) return;
    const y = menuTarget(offsets, 'goto' in entry ? entry.goto : undefined);
    if (y !== undefined) zoom.current?.scrollTo({ x: 0, y, animated: true });
  };

  const onPageLayout = (name: string) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setSpans((known) =>
      known[name]?.top === y && known[name]?.height === height ? known : { ...known, [name]: { top: y, height } },
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, zoomScale } = event.nativeEvent;
    // iOS zooms the scroll view itself, so its offsets grow with the zoom; elsewhere they do not.
    const y = contentOffset.y / (zoomScale > 0 ? zoomScale : 1);
    setViewStep(Math.max(0, Math.floor(y / VIEW_STEP)));
  };

  const topbar = ({ mtopFix }: TopBarContentArgs) => (
    <AppTopBarGradientBkg>
      <View style={[styles.titleBox, { marginTop: mtopFix }]}>
        <VellText testID="skill-title" style={[appStyle.textNavNormalTitle, styles.title]} numberOfLines={1}>
          {title}
        </VellText>
      </View>
    </AppTopBarGradientBkg>
  );

  return (
    <AppBackgroundView testID={testID} navigation={navigation} bkg="white" hasBack topbar={topbar}>
      <AppZoomScrollView zoomScrollViewRef={zoom} onScroll={onScroll} scrollEventThrottle={16}>
        {menu.map((entry, index) => (
          <SkillCard key={`${index}-${entry.title}`} entry={entry} index={index} onPress={() => onCardPress(entry)} />
        ))}
        {pages.map((page, index) => {
          const size = skillPageSize(page, dw);
          if (!size) return null;
          const last = index === pages.length - 1;
          return (
            <View
              key={`${index}-${page.name}`}
              testID={`skill-page-${page.name}`}
              onLayout={onPageLayout(page.name)}
              style={[styles.page, size, { marginTop: PAGE_GAP, marginBottom: last ? PAGE_GAP : 0 }]}
            >
              {near.has(page.name) && (
                <VellImage
                  testID={`skill-picture-${page.name}`}
                  source={page.pic.pic}
                  contentFit="contain"
                  style={size}
                />
              )}
            </View>
          );
        })}
      </AppZoomScrollView>
      <VellIconButton
        testID="skill-top"
        accessibilityLabel={Strings.BackToTop}
        buttonWidth={36}
        buttonHeight={36}
        buttonStyle={[styles.top, { bottom: 10 + bottomNotchHeightIOS }]}
        icon={UiImages.btn_top1.uri}
        iconHeight={36}
        onPress={() => zoom.current?.resetZoom({ animated: true })}
      />
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28 },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ededed',
    borderRadius: 10,
    boxShadow: '0px 3px 4.65px rgba(0, 0, 0, 0.29)',
  },
  pressed: { opacity: 0.8 },
  cardText: { fontSize: 18, color: '#454f63' },
  // The box a page keeps while its picture is let go.
  page: { backgroundColor: '#f4f4f4' },
  top: { position: 'absolute', right: 10, zIndex: 20 },
});
