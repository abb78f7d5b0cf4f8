/*
 * Draws the bottom bar, with a page behind it for each tab of the build region. The tabs and their
 * page components are made once, when the module loads, and a render only maps over them. A
 * button's press goes to OverrideTabPress with the props of the main stack's screen, so a stack
 * opens over the bar while the selected page stays where it is. Buttons and pages share one
 * tabPressState. The unread count comes from the store, and feeds both the news badge and that
 * button's spoken name.
 */
import {
  type BottomTabBarButtonProps,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Image, type ImageSourcePropType, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { UiImages } from '@/data/uiImages';
import {
  checkTabPressBusying,
  type MainStackScreenProps,
  type MainTabParamList,
  type TabName,
  type TabPageParamList,
  TabPressHooks,
  type TabPressInfo,
} from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { Strings, type StringKey } from '@/ui/strings';
import { grey49 } from '@/ui/theme';
import { VellEmptyView } from '@/ui/vell/VellView';

import { HomeView } from '../HomeView';
import { OverrideTabPress, tabPressState } from './OverrideTabPress';
import {
  badgePlacement,
  deviceBadgeMeasures,
  TAB_ICON_HEIGHT,
  TAB_ICON_WIDTH,
  TabBarStyleConfig,
  tabsForRegion,
  unreadNewsCount,
} from './tabBar';
import { useChartAhead } from '../start/chartAhead';

/**
 * Two navigators are nested: this one holds the tabs, and inside each page a PageStack holds a
 * single screen.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();
const PageStack = createStackNavigator<TabPageParamList>();

/**
 * The ratio is width divided by height, as iconBox expects. The record needs an entry for each
 * TabName, including tabs that the current region leaves out.
 */
const tabIcons: Record<TabName, { source: ImageSourcePropType; ratio: number }> = {
  ColorTab: { source: UiImages.tab_color.uri, ratio: 1 },
  NewTab: { source: UiImages.tab_news.uri, ratio: 67 / 58 },
  ShopTab: { source: UiImages.tab_shop.uri, ratio: 12 / 13 },
  SkillTab: { source: UiImages.tab_skill.uri, ratio: 33 / 28 },
  WheelTab: { source: UiImages.tab_wheel.uri, ratio: 65 / 67 },
  SettingTab: { source: UiImages.tab_setting.uri, ratio: 1 },
};

// The bar's buttons are pictures: their names for the screen reader and the keyboard.
const tabNames: Record<TabName, StringKey> = {
  ColorTab: 'TabColorChart',
  NewTab: 'TabNews',
  ShopTab: 'TabShop',
  SkillTab: 'Skill',
  WheelTab: 'ColorWheelTitle1',
  SettingTab: 'TabSetting',
};

/** The icon's drawn box: 30 x 31.13 at most, at the picture's own ratio. */
function iconBox(ratio: number) {
  // The box's own ratio is 30 / 31.13, about 0.964. A wider picture fills the width: ratio 1 gives
  // 30 x 30. A narrower one fills the height: the shop's 12 / 13 gives about 28.7 x 31.13.
  return ratio >= TAB_ICON_WIDTH / TAB_ICON_HEIGHT
    ? { width: TAB_ICON_WIDTH, height: TAB_ICON_WIDTH / ratio }
    : { width: TAB_ICON_HEIGHT * ratio, height: TAB_ICON_HEIGHT };
}

/**
 * The check's answer is dropped, because a press that reaches a page through its hooks has nothing
 * to open here; opening is left to the bar's buttons.
 */
const onlyGuard = ({ state }: TabPressInfo) => {
  checkTabPressBusying(state);
};

/**
 * Makes a separate component type for one tab. Call it outside rendering: a new type on each
 * render would make React unmount the page and lose its stack's state.
 */
function tabPage(name: TabName) {
  function TabPage({ navigation }: BottomTabScreenProps<MainTabParamList>) {
    return (
      <>
        <TabPressHooks name={name} navigation={navigation} tabPress={onlyGuard} tabPressState={tabPressState} />
        <PageStack.Navigator screenOptions={{ headerShown: false }}>
          {name === 'ColorTab' ? (
            <PageStack.Screen name="HomeView" component={HomeView} />
          ) : (
            <PageStack.Screen name="EmptyView" component={VellEmptyView} />
          )}
        </PageStack.Navigator>
      </>
    );
  }
  return TabPage;
}

/**
 * The selector returns the stored list itself and the counting is memoised on it, so the count is
 * worked out again only when the store holds a different list.
 */
function useUnreadNews(): number {
  const news = useAppSelector((state) => state.news.data);
  return useMemo(() => unreadNewsCount(news), [news]);
}

/**
 * A count of zero draws nothing, so the news button then carries an empty badge area.
 */
function NewsBadge() {
  const count = useUnreadNews();
  if (count <= 0) return null;
  return (
    <View style={styles.badgeDisc} testID="news-badge">
      <Text style={styles.badgeText} numberOfLines={1}>{` ${count} `}</Text>
    </View>
  );
}

// The tabs are fixed by the build region.
const tabs = tabsForRegion(AppConfig.region);
/**
 * Built at module load so that each tab keeps the same component type through all renders of the
 * bar.
 */
const pages = Object.fromEntries(tabs.map((name) => [name, tabPage(name)]));

/**
 * Adds to the navigator's button props the tab's name and the main stack's screen, from which the
 * press navigates.
 */
interface TabButtonProps extends BottomTabBarButtonProps {
  name: TabName;
  screen: MainStackScreenProps<'MainTab'>;
}

/** A pressable area around the icon: it opens the tab's stack and never switches the page. */
function TabButton({ name, screen, style, children }: TabButtonProps) {
  const dispatch = useAppDispatch();
  const icon = iconBox(tabIcons[name].ratio);
  // Read for each button, since a hook may not be called conditionally, though just the news
  // button uses the number.
  const unread = useUnreadNews();
  // The badge's count is part of the news button's name.
  const webName = `${Strings[tabNames[name]]}${name === 'NewTab' && unread > 0 ? ` ${unread}` : ''}`;
  // Of the navigator's own props only style and children are taken. Its onPress is left out on
  // purpose: passing it on would switch the page.
  return (
    <Pressable
      style={[style, styles.button]}
      android_ripple={Platform.OS === 'android' ? { color: 'rgba(255,255,255,0.2)' } : undefined}
      onPress={() => OverrideTabPress(screen, name, dispatch)}
      // In the browser the bar is a tab list, whose entries are tabs.
      accessibilityRole={Platform.OS === 'web' ? 'tab' : 'button'}
      accessibilityLabel={Platform.OS === 'web' ? webName : name}
      testID={`tab-${name}`}
    >
      {children}
      <View pointerEvents="none" style={[styles.badgeArea, badgePlacement(deviceBadgeMeasures, icon)]}>
        {name === 'NewTab' ? <NewsBadge /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The screen props are those of the main stack, not of a tab, and are handed to each button
 * because the stacks to open are that navigator's routes or lie above it.
 */
export function MainTab(screen: MainStackScreenProps<'MainTab'>) {
  useChartAhead(screen);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, ...TabBarStyleConfig }}>
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={pages[name]}
          options={{
            tabBarLabel: '',
            // The navigator supplies the colour for the tab's active or inactive state, and the
            // tint paints the picture with it.
            tabBarIcon: ({ color }) => (
              <Image
                source={tabIcons[name].source}
                style={[iconBox(tabIcons[name].ratio), { tintColor: color }]}
                resizeMode="contain"
              />
            ),
            tabBarIconStyle: styles.icon,
            // The name and screen come after the spread, so they win over a navigator prop of the
            // same name.
            tabBarButton: (props) => <TabButton {...props} name={name} screen={screen} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { borderColor: grey49, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 0 },
  // In the browser the count keeps the contrast of readable text: a deeper red, drawn opaque.
  badgeArea: { position: 'absolute', opacity: Platform.OS === 'web' ? 1 : 0.85, zIndex: 2 },
  badgeDisc: {
    flex: 1,
    borderRadius: 27,
    backgroundColor: Platform.OS === 'web' ? '#c8001e' : 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
