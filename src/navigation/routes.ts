/**
 * Every route of the application with its parameters, one list per navigator.
 *
 * A new screen: add its route to the list of its stack (a new stack: its list here, and a
 * `NavigatorScreenParams` entry in the list that holds it, plus its name in `AppRoutes`), register
 * the screen in that stack's navigator, and type the screen with the stack's `...ScreenProps<'Name'>`.
 * `vellNavigate`, the resets and the tab presses accept only the names below, with their parameters,
 * so `tsc` fails on a route that is not here or a parameter of the wrong kind.
 */
import type { NewsItem, TemplatePhoto } from '@/api';
import type { SkillMenuEntry } from '@/data';

import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// ---- parameters shared by several routes

// Parameters are plain data (names and numbers, never catalogue records with their pictures), so
// that the navigation state can be saved and restored; each screen finds its records in the
// selected edition by these names.

export interface ShadeFamilyParams {
  /** The family's `key` in the selected edition. */
  shadeKey: string;
}

export interface ColorListParams extends ShadeFamilyParams {
  /** The `code` of a shade whose band is marked: the one a search or a favourite opened. */
  markedCode?: string;
}

export interface ShadeInFocusParams extends ShadeFamilyParams {
  /** Index of the shade in the family's `colors`. */
  colorIndex: number;
}

export interface ColorJamParams extends ShadeFamilyParams {
  colorIndex?: number;
  /** The `code` of the shade whose table is shown; the family's shade at `colorIndex` when absent. */
  jamCode?: string;
}

export interface ColorLevelParams {
  /** The level's `name` in the edition's level block. */
  levelName: string;
}

/**
 * The presentation hands its whole state on; the detail view reads these fields and computes the
 * box sizes that ride along again for itself.
 */
export interface ColorDetailParams extends ShadeInFocusParams {
  currentTemplateIndex?: number;
  /** The pressed model photo, as the server sent it; none for an empty slot. */
  photo?: TemplatePhoto;
}

/** Where the stylist goes once a newer privacy policy is accepted: the layout chosen at start. */
export type StartRoute = 'MainTabStack' | 'ColorTabletStack';

/** The privacy and terms viewers take none; the acceptance mode is opened with all of them. */
export interface LegalDocumentParams {
  mode?: 'update';
  url?: string;
  latest_version?: string;
  nextNavigation?: StartRoute;
}

/** A manual entry that opens a chapter: its title and the names of the chapter's two lists. */
export type SkillChapterParams = Pick<Extract<SkillMenuEntry, { nav: true }>, 'title' | 'menu' | 'skill'>;

// ---- the stacks of the bar and of the chart

export type ColorStackParamList = {
  ColorShadesView: undefined;
  ColorListView: ColorListParams;
  ColorFavoritesView: undefined;
  ColorPresentationView: ShadeInFocusParams;
  ColorDetailView: ColorDetailParams;
  ColorJamView: ColorJamParams;
  ColorLevelView: ColorLevelParams;
};

export type ColorTabletStackParamList = {
  ColorShadesViewTablet: undefined;
  ColorLevelViewTablet: ColorLevelParams;
  ColorListViewTablet: ColorListParams;
  ColorJamViewTablet: ColorJamParams;
  ColorFavoritesViewTablet: undefined;
};

export type NewsStackParamList = {
  NewsView: undefined;
  /** A copy of the pressed news item. */
  NewsDetailView: NewsItem;
};

export type SkillStackParamList = {
  SkillView: undefined;
  SkillSubView: SkillChapterParams;
};

export type ColorWheelStackParamList = {
  ColorWheelView: undefined;
};

export type SettingStackParamList = {
  SettingView: undefined;
  SettingSeriesListView: undefined;
  SettingLoginView: undefined;
  SettingRegisterView: { country_code: string; mobile: string };
  SettingForgotPasswordView: undefined;
  /** The account's identifier, as the server gave it to the forgot-password view. */
  SettingResetPasswordView: { user_id: string | number };
  SettingMobileVerifyView: undefined;
  SettingTermsView: undefined;
  SettingPrivacyView: undefined;
  SettingEditProfileView: undefined;
  SettingSendCommentView: undefined;
};

export type ShopStackParamList = {
  ShopWebView: undefined;
};

export type PrivacyStackParamList = {
  PrivacyView: LegalDocumentParams;
};

/** The bar's buttons; each page is a stack of one screen. */
export type MainTabParamList = {
  /** The one page the bar shows: home. */
  ColorTab: NavigatorScreenParams<TabPageParamList> | undefined;
  NewTab: undefined;
  ShopTab: undefined;
  SkillTab: undefined;
  WheelTab: undefined;
  SettingTab: undefined;
};

export type TabPageParamList = {
  HomeView: undefined;
  EmptyView: undefined;
};

// ---- the main stack and the root stack

export type MainStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  ColorStack: NavigatorScreenParams<ColorStackParamList> | undefined;
  NewsStack: NavigatorScreenParams<NewsStackParamList> | undefined;
  SkillStack: NavigatorScreenParams<SkillStackParamList> | undefined;
  ColorWheelStack: NavigatorScreenParams<ColorWheelStackParamList> | undefined;
  SettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
  /** A screen of the main stack itself, over whichever stack opened it. */
  AppWebView: { url: string };
  ColorTabletStackiPad: NavigatorScreenParams<ColorTabletStackParamList> | undefined;
};

export type RootStackParamList = {
  LanuchView: undefined;
  MainTabStack: NavigatorScreenParams<MainStackParamList> | undefined;
  ColorTabletStack: NavigatorScreenParams<ColorTabletStackParamList> | undefined;
  PrivacyStack: NavigatorScreenParams<PrivacyStackParamList> | undefined;
  ShopStack: NavigatorScreenParams<ShopStackParamList> | undefined;
  /** Development builds only. */
  KitShowroom: undefined;
};

/**
 * Every route by name. A navigation finds its route in the screen's own stack or an enclosing one,
 * so any screen may name any route here.
 */
export type AppRoutes = RootStackParamList &
  MainStackParamList &
  MainTabParamList &
  TabPageParamList &
  ColorStackParamList &
  ColorTabletStackParamList &
  NewsStackParamList &
  SkillStackParamList &
  ColorWheelStackParamList &
  SettingStackParamList &
  ShopStackParamList &
  PrivacyStackParamList;

export type AppRouteName = keyof AppRoutes;

/** The routes that can be opened without parameters. */
export type RouteWithoutParams = {
  [Name in AppRouteName]: undefined extends AppRoutes[Name] ? Name : never;
}[AppRouteName];

/** The parameters argument of a navigation to `Name`: optional exactly when the route takes none. */
export type RouteParamsArgs<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [params?: AppRoutes[Name]]
  : [params: AppRoutes[Name]];

// ---- what a screen of each stack receives

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;
export type MainStackScreenProps<Name extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, Name>;
export type TabPageScreenProps<Name extends keyof TabPageParamList> = StackScreenProps<TabPageParamList, Name>;
export type ColorStackScreenProps<Name extends keyof ColorStackParamList> = StackScreenProps<ColorStackParamList, Name>;
export type ColorTabletStackScreenProps<Name extends keyof ColorTabletStackParamList> = StackScreenProps<
  ColorTabletStackParamList,
  Name
>;
export type NewsStackScreenProps<Name extends keyof NewsStackParamList> = StackScreenProps<NewsStackParamList, Name>;
export type SkillStackScreenProps<Name extends keyof SkillStackParamList> = StackScreenProps<SkillStackParamList, Name>;
export type ColorWheelStackScreenProps<Name extends keyof ColorWheelStackParamList> = StackScreenProps<
  ColorWheelStackParamList,
  Name
>;
export type SettingStackScreenProps<Name extends keyof SettingStackParamList> = StackScreenProps<
  SettingStackParamList,
  Name
>;
export type ShopStackScreenProps<Name extends keyof ShopStackParamList> = StackScreenProps<ShopStackParamList, Name>;
export type PrivacyStackScreenProps<Name extends keyof PrivacyStackParamList> = StackScreenProps<
  PrivacyStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // The root container's own list, so `useNavigation` and the container's handle know the routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
