import type { Series } from '@/data';

/** A navigation state as an address describes it: routes with plain parameters, nested. */
export interface LinkedState {
  index?: number;
  routes: LinkedRoute[];
}

export interface LinkedRoute {
  name: string;
  params?: object;
  state?: LinkedState;
}

type Params = Record<string, unknown>;
type ParamsCheck = (params: Params, edition: Series) => Params | undefined;

const familyOf = (params: Params, edition: Series) =>
  typeof params.shadeKey === 'string' ? edition.shades.find((family) => family.key === params.shadeKey) : undefined;

const shadeIndex = (value: unknown, count: number): number | undefined => {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
};

const family: ParamsCheck = (params, edition) => {
  const found = familyOf(params, edition);
  return found ? { shadeKey: found.key } : undefined;
};

const shadeInFocus: ParamsCheck = (params, edition) => {
  const found = familyOf(params, edition);
  const colorIndex = found ? shadeIndex(params.colorIndex, found.colors.length) : undefined;
  return found && colorIndex !== undefined ? { shadeKey: found.key, colorIndex } : undefined;
};

const jam: ParamsCheck = (params, edition) => {
  const found = familyOf(params, edition);
  if (!found) return undefined;
  const restored: Params = { shadeKey: found.key };
  if (params.colorIndex !== undefined) {
    const colorIndex = shadeIndex(params.colorIndex, found.colors.length);
    if (colorIndex === undefined) return undefined;
    restored.colorIndex = colorIndex;
  }
  if (params.jamCode !== undefined) {
    if (!found.colors.some((shade) => shade.code === params.jamCode)) return undefined;
    restored.jamCode = params.jamCode;
  }
  return restored;
};

const level =
  (tablet: boolean): ParamsCheck =>
  (params, edition) => {
    const rows = tablet ? edition.color_levels_tablet : edition.color_levels;
    const known = rows.some((row) => row.some((cell) => cell.sample && cell.name === params.levelName));
    return known ? { levelName: params.levelName } : undefined;
  };

const chapter: ParamsCheck = (params, edition) => {
  const entry = edition.skill_menu.find((item) => 'nav' in item && item.title === params.title);
  return entry && 'nav' in entry ? { title: entry.title, menu: entry.menu, skill: entry.skill } : undefined;
};

const none: ParamsCheck = () => ({});

/**
 * What each screen needs to be opened from an address, found again in the selected edition. A
 * screen missing here is never opened from one: its parameters are records handed over by the
 * screen before it (a news item, a model photo, a number being registered), a page of the web view,
 * or a step the start itself decides (the launch screen, the privacy policy).
 */
const restorable: Record<string, ParamsCheck> = {
  MainTabStack: none,
  ColorTabletStack: none,
  MainTab: none,
  ColorTab: none,
  HomeView: none,
  ColorStack: none,
  ColorShadesView: none,
  ColorListView: family,
  ColorPresentationView: shadeInFocus,
  ColorJamView: jam,
  ColorLevelView: level(false),
  ColorTabletStackiPad: none,
  ColorShadesViewTablet: none,
  ColorListViewTablet: family,
  ColorJamViewTablet: jam,
  ColorLevelViewTablet: level(true),
  NewsStack: none,
  NewsView: none,
  SkillStack: none,
  SkillView: none,
  SkillSubView: chapter,
  ColorWheelStack: none,
  ColorWheelView: none,
  SettingStack: none,
  SettingView: none,
  SettingSeriesListView: none,
  SettingLoginView: none,
  SettingForgotPasswordView: none,
  SettingMobileVerifyView: none,
  SettingTermsView: none,
  SettingPrivacyView: none,
  SettingSendCommentView: none,
  ShopStack: none,
  ShopWebView: none,
};

function restoreRoute(route: LinkedRoute, edition: Series): LinkedRoute | undefined {
  const check = restorable[route.name];
  const params = check?.({ ...(route.params as Params | undefined) }, edition);
  if (!params) return undefined;
  const restored: LinkedRoute = { name: route.name };
  if (Object.keys(params).length > 0) restored.params = params;
  if (route.state) {
    const inner = restoreStack(route.state, edition);
    // A stack whose screens cannot all be restored opens at its first screen.
    if (inner) restored.state = inner;
  }
  return restored;
}

// The screen a screen is opened from, when an address names only the later one: back from a shade
// returns to its family's sheets, as it does after a tap.
const familyList = (listName: string) => (route: LinkedRoute) => ({
  name: listName,
  params: { shadeKey: (route.params as Params | undefined)?.shadeKey },
});
const openedFrom: Record<string, (route: LinkedRoute) => LinkedRoute> = {
  ColorPresentationView: familyList('ColorListView'),
  ColorDetailView: familyList('ColorListView'),
  ColorJamView: familyList('ColorListView'),
  ColorJamViewTablet: familyList('ColorListViewTablet'),
};

function withOpeners(routes: LinkedRoute[]): LinkedRoute[] {
  return routes.flatMap((route, i) => {
    const opener = openedFrom[route.name]?.(route);
    return opener && routes[i - 1]?.name !== opener.name ? [opener, route] : [route];
  });
}

/** The routes up to the first one that cannot be restored; none when even the first cannot. */
function restoreStack(state: LinkedState, edition: Series): LinkedState | undefined {
  const shown = withOpeners(state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1));
  const routes: LinkedRoute[] = [];
  for (const route of shown) {
    const restored = restoreRoute(route, edition);
    if (!restored) break;
    routes.push(restored);
  }
  return routes.length > 0 ? { index: routes.length - 1, routes } : undefined;
}

// The screens a start opens by itself, without parameters.
const startScreens = new Set([
  'MainTabStack',
  'MainTab',
  'ColorTab',
  'HomeView',
  'ColorTabletStack',
  'ColorShadesViewTablet',
]);

/**
 * Whether an address names more than the first screen of a start (home, the tablet chart): only
 * then does the start need the edition to check it against.
 */
export function asksBeyondStart(state: LinkedState): boolean {
  for (let level: LinkedState | undefined = state; level; level = level.routes[0]?.state) {
    const [route, ...more] = level.routes;
    if (!route || more.length > 0 || !startScreens.has(route.name)) return true;
    if (route.params && Object.keys(route.params).length > 0) return true;
  }
  return false;
}

/**
 * The state an address asks for, as far as the selected edition can show it, under the layout the
 * start chose; none when it names another layout or nothing this build can open safely.
 */
export function restoreLinkedState(
  state: LinkedState | undefined,
  edition: Series,
  startRoute: string,
): LinkedState | undefined {
  const first = state?.routes[state.index ?? state.routes.length - 1];
  if (!first || first.name !== startRoute || state?.routes.length !== 1) return undefined;
  return restoreStack(state, edition);
}
