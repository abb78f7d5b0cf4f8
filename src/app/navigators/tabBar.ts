import type { NewsItem } from '@/api';
import { dw, hasNotchIOS } from '@/helpers';
import type { TabName } from '@/navigation';
import { appStyle, darkGrey } from '@/ui/theme';

export const tabBarExtraHeightIOS = hasNotchIOS ? 30 : 0;
export const tabBarHeight = 80 + tabBarExtraHeightIOS;

export const TAB_ICON_WIDTH = 30;
export const TAB_ICON_HEIGHT = 31.13;
const BADGE_SIZE = 27;

export const TabBarStyleConfig = {
  tabBarActiveTintColor: 'white',
  tabBarInactiveTintColor: 'white',
  tabBarActiveBackgroundColor: darkGrey,
  tabBarInactiveBackgroundColor: darkGrey,
  tabBarShowLabel: false,
  tabBarLabelStyle: appStyle.textTabItem,
  tabBarStyle: { backgroundColor: darkGrey, borderTopWidth: 0, height: tabBarHeight },
} as const;

/** The five tabs of a build: the mainland edition has the shop, the others the manual. */
export function tabsForRegion(region: string): TabName[] {
  return ['ColorTab', 'NewTab', region === 'cn' ? 'ShopTab' : 'SkillTab', 'WheelTab', 'SettingTab'];
}

/**
 * Where the news badge sits so that its centre lies on the icon's upper right corner. The icon is
 * centred in its button on every device, so tablets take the same half of the button as phones.
 */
export function badgePlacement(
  measures: { dw: number; tabBarHeight: number; tabBarExtraHeightIOS: number },
  icon: { width: number; height: number },
) {
  return {
    top: (measures.tabBarHeight - measures.tabBarExtraHeightIOS) * 0.5 - icon.height / 2 - BADGE_SIZE / 2,
    left: (measures.dw / 5) * 0.5 + icon.width / 2 - BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  };
}

export const deviceBadgeMeasures = { dw, tabBarHeight, tabBarExtraHeightIOS };

/** The number of news items not yet read in the app. */
export function unreadNewsCount(news: readonly NewsItem[]): number {
  return news.filter((item) => item.read_inapp !== true).length;
}
