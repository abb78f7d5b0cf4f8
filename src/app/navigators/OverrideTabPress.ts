import {
  type AppRouteName,
  checkTabPressBusying,
  initTabPressState,
  type ScreenNavigation,
  type TabName,
  type TabPressState,
  vellNavigate,
  vellNavigatePreloaded,
} from '@/navigation';
import { type AppDispatch, getNews } from '@/store';

import { colorChartRoute } from './colorStacks';

/** Shared by the bar's buttons and the pages' hooks for as long as the process lives. */
export const tabPressState: TabPressState = {};

const stackOfTab: Record<Exclude<TabName, 'ColorTab' | 'NewTab'>, AppRouteName> = {
  SkillTab: 'SkillStack',
  WheelTab: 'ColorWheelStack',
  SettingTab: 'SettingStack',
  // A route of the root stack: the navigation finds it above the main stack.
  ShopTab: 'ShopStack',
};

/** The action of a bar button: it opens a stack over the home view and never switches the page. */
export function OverrideTabPress(screen: ScreenNavigation, tabName: TabName, dispatch: AppDispatch): void {
  initTabPressState(tabPressState, tabName);
  if (checkTabPressBusying(tabPressState[tabName])) return;
  switch (tabName) {
    case 'ColorTab':
      // Home may have mounted the chart ahead.
      vellNavigatePreloaded(screen, colorChartRoute);
      return;
    case 'NewTab':
      dispatch(getNews({ isFetchBkg: true, tabToPage: true }));
      vellNavigate(screen, 'NewsStack');
      return;
    default:
      vellNavigate(screen, stackOfTab[tabName]);
  }
}
