import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { Series } from '@/data';
import { type ColorTabletStackParamList, navigationRef, type RootStackParamList, type StartRoute } from '@/navigation';

import { asksBeyondStart, type LinkedState, restoreLinkedState } from './linkedState';
import { screenTitle } from './screenTitles';

import type { AppLinking, EditionSource, LinkingModule } from './linking.shared';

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
export function appLinking(editions: EditionSource, startRoute: StartRoute): AppLinking {
  const restoreOrHome = (state: LinkedState | undefined, edition: Series) =>
    (restoreLinkedState(state, edition, startRoute) ?? { routes: [{ name: startRoute }] }) as ReturnType<
      typeof defaultStateFromPath
    >;
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const parsed = defaultStateFromPath(path, options) as LinkedState | undefined;
      if (!startPassed) {
        // Home's own address asks for nothing the start does not open anyway.
        openedAt = parsed && asksBeyondStart(parsed) ? parsed : undefined;
        return undefined;
      }
      // Back and forward to an address of an earlier page (before a reload) open it afresh, once
      // the edition it is checked against is in.
      const edition = editions.current();
      if (edition) return restoreOrHome(parsed, edition);
      editions.loaded().then(
        (loaded) => navigationRef.resetRoot(restoreOrHome(parsed, loaded)),
        () => undefined,
      );
      return undefined;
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
      document.title = screenTitle(route, editions.current());
    },
  };
}

export function takeLinkedStart(): LinkedState | undefined {
  startPassed = true;
  const asked = openedAt;
  openedAt = undefined;
  return asked;
}

({ appLinking, takeLinkedStart }) satisfies LinkingModule;
