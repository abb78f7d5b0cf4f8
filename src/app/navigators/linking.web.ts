import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { Series } from '@/data';
import type { ColorTabletStackParamList, RootStackParamList, StartRoute } from '@/navigation';

import { type LinkedState, restoreLinkedState } from './linkedState';
import { screenTitle } from './screenTitles';

import type { AppLinking, LinkingModule } from './linking.shared';

const byNumber = { colorIndex: Number };
const jam = { path: 'family/:shadeKey/jam/:colorIndex?/:jamCode?', parse: byNumber };

const tabletChart: PathConfigMap<ColorTabletStackParamList> = {
  ColorShadesViewTablet: '',
  ColorListViewTablet: 'family/:shadeKey',
  ColorJamViewTablet: jam,
  ColorLevelViewTablet: 'level/:levelName',
};

// Each screen its own address, so that the browser's history and a reload follow the screens.
const screens: PathConfigMap<RootStackParamList> = {
  LanuchView: 'start',
  MainTabStack: {
    initialRouteName: 'MainTab',
    screens: {
      MainTab: { screens: { ColorTab: { screens: { HomeView: '' } } } },
      ColorStack: {
        path: 'colors',
        initialRouteName: 'ColorShadesView',
        screens: {
          ColorShadesView: '',
          ColorListView: 'family/:shadeKey',
          ColorPresentationView: { path: 'family/:shadeKey/shade/:colorIndex', parse: byNumber },
          ColorDetailView: { path: 'family/:shadeKey/shade/:colorIndex/photo', parse: byNumber },
          ColorJamView: jam,
          ColorLevelView: 'level/:levelName',
        },
      },
      NewsStack: { path: 'news', initialRouteName: 'NewsView', screens: { NewsView: '', NewsDetailView: 'item' } },
      SkillStack: {
        path: 'manual',
        initialRouteName: 'SkillView',
        screens: { SkillView: '', SkillSubView: 'chapter/:title' },
      },
      ColorWheelStack: { path: 'wheel', screens: { ColorWheelView: '' } },
      SettingStack: {
        path: 'settings',
        initialRouteName: 'SettingView',
        screens: {
          SettingView: '',
          SettingSeriesListView: 'series',
          SettingLoginView: 'sign-in',
          SettingRegisterView: 'register',
          SettingForgotPasswordView: 'forgot-password',
          SettingResetPasswordView: 'reset-password',
          SettingMobileVerifyView: 'verify',
          SettingTermsView: 'terms',
          SettingPrivacyView: 'privacy',
          SettingEditProfileView: 'profile',
          SettingSendCommentView: 'feedback',
        },
      },
      AppWebView: 'page',
      ColorTabletStackiPad: {
        path: 'chart',
        initialRouteName: 'ColorShadesViewTablet',
        screens: tabletChart,
      },
    },
  },
  ColorTabletStack: {
    path: 'tablet',
    initialRouteName: 'ColorShadesViewTablet',
    screens: tabletChart,
  },
  PrivacyStack: { path: 'policy', screens: { PrivacyView: '' } },
  ShopStack: { path: 'shop', screens: { ShopWebView: '' } },
  KitShowroom: 'kit',
};

const config = { screens };

// The address the page was opened at, held for the launch screen: the start (the edition, the
// layout, the privacy check) always runs first, and only then opens what the address asks for.
let openedAt: LinkedState | undefined;
let startPassed = false;

/** The browser's history, the addresses and the tab's title follow the screens. */
export function appLinking(selectedEdition: () => Series, startRoute: StartRoute): AppLinking {
  const restoreOrHome = (state: LinkedState | undefined) =>
    restoreLinkedState(state, selectedEdition(), startRoute) ?? { routes: [{ name: startRoute }] };
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const parsed = defaultStateFromPath(path, options) as LinkedState | undefined;
      if (!startPassed) {
        openedAt = parsed;
        return undefined;
      }
      // Back and forward to an address of an earlier page (before a reload) open it afresh.
      return restoreOrHome(parsed) as ReturnType<typeof defaultStateFromPath>;
    },
    // Parameters that are not part of a path (whole records) stay out of the address.
    getPathFromState: (state, options) => defaultPathFromState(state, options).split('?')[0],
  };
  // The container's own title follows its renders only; a reset from the launch screen is a
  // change of state, so the title is set on every change instead.
  return {
    linking,
    documentTitle: { enabled: false },
    showTitle: (route) => {
      document.title = screenTitle(route, selectedEdition());
    },
  };
}

/** Whether the page's address asks for a screen of its own, for the launch screen to open. */
export function linkedStartAsked(): boolean {
  return openedAt !== undefined;
}

/**
 * The state the page's address asks for under the chosen layout, restored against the edition;
 * taken once, by the launch screen.
 */
export function takeLinkedStart(edition: Series, startRoute: string): LinkedState | undefined {
  startPassed = true;
  const asked = openedAt;
  openedAt = undefined;
  return restoreLinkedState(asked, edition, startRoute);
}

({ appLinking, linkedStartAsked, takeLinkedStart }) satisfies LinkingModule;
