import type { Series } from '@/data';
import { Strings, type StringKey } from '@/ui/strings';

const APP_TITLE = 'Tintara';

// Screens whose top bar is a picture: the string table's name for what the picture says.
const titleKeys: Partial<Record<string, StringKey>> = {
  SettingView: 'LoginOrReg',
  SettingSeriesListView: 'Series',
  SettingLoginView: 'UserLogin',
  SettingRegisterView: 'NewRegister',
  SettingForgotPasswordView: 'ForgotPasswordTitle',
  SettingResetPasswordView: 'ResetPassword',
  SettingMobileVerifyView: 'UserVerify',
  SettingTermsView: 'AgreeTerms',
  SettingPrivacyView: 'AgreePrivacy',
  PrivacyView: 'AgreePrivacy',
  SettingEditProfileView: 'EditProfile',
  SettingSendCommentView: 'CommentSend',
  ColorWheelView: 'ColorWheelTitle1',
  SkillView: 'Skill',
  ShopWebView: 'YouzanShopName',
  NewsView: 'tabNew',
  NewsDetailView: 'tabNew',
};

const chartScreens = new Set(['ColorShadesView', 'ColorShadesViewTablet']);
const familyScreens = new Set([
  'ColorListView',
  'ColorPresentationView',
  'ColorDetailView',
  'ColorJamView',
  'ColorListViewTablet',
  'ColorJamViewTablet',
]);

interface TitledRoute {
  name: string;
  params?: object;
}

function ownTitle(route: TitledRoute, edition: Series | undefined): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (chartScreens.has(route.name)) return edition ? Strings.get(edition.display_name) : '';
  if (familyScreens.has(route.name)) {
    const family = edition?.shades.find((item) => item.key === params.shadeKey);
    const shade = typeof params.colorIndex === 'number' ? family?.colors[params.colorIndex] : undefined;
    return [family?.name, shade?.code].filter(Boolean).join(' ');
  }
  if (route.name === 'ColorLevelView' || route.name === 'ColorLevelViewTablet') {
    return typeof params.levelName === 'string' ? params.levelName : '';
  }
  if (route.name === 'SkillSubView') return typeof params.title === 'string' ? Strings.get(params.title) : '';
  const key = titleKeys[route.name];
  return key ? Strings[key].trim() : '';
}

/**
 * The browser tab's title: the screen's own title beside the application's name. The chart's
 * screens are named from the edition, which is there whenever they are.
 */
export function screenTitle(route: TitledRoute | undefined, edition: Series | undefined): string {
  const own = route ? ownTitle(route, edition) : '';
  return own && own !== APP_TITLE ? `${own} - ${APP_TITLE}` : APP_TITLE;
}
