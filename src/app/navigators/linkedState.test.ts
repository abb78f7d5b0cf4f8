/*
 * Feeds navigation states, as an address would give them, to restoreLinkedState and checks which
 * screens remain. The helpers build a state from its inner routes and flatten the result into a
 * list of names. The cases use the real colour data, so that families, shades and levels are
 * looked up as in the application.
 */
import { VelkaColor } from '@/data';

import { type LinkedState, restoreLinkedState } from './linkedState';

/**
 * Puts the given routes above MainTab inside the main stack, as if the home view lay under them.
 */
const inMain = (...stack: LinkedState['routes']): LinkedState => ({
  routes: [{ name: 'MainTabStack', state: { routes: [{ name: 'MainTab' }, ...stack] } }],
});
const colors = (...routes: LinkedState['routes']) => inMain({ name: 'ColorStack', state: { routes } });

/** The screens the restored state shows, innermost stack last. */
function shown(state: LinkedState | undefined): string[] {
  // Collects all the names at a level, not just the focused one, so that the expected lists also
  // show the screens lying underneath.
  const names: string[] = [];
  let level = state;
  while (level) {
    // Without an index the last route counts as the open one: for MainTab and ColorStack that is 2
    // - 1 = 1, so the walk goes on into ColorStack. A level must hold at least one route.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(...level.routes.map((r) => r.name));
    level = route.state;
  }
  return names;
}

/**
 * The cases need this family to exist. Its valid indexes end at colors.length - 1, so the case
 * that passes colors.length asks for the first shade that is not there.
 */
const N = VelkaColor.shades.find((family) => family.key === 'N')!;
/**
 * Taken from the data rather than written out: the first cell with a sample, after the nested
 * levels are flattened.
 */
const level = VelkaColor.color_levels.flat().find((cell) => cell.sample)!.name;

describe('restoreLinkedState', () => {
  // Each row holds the case's title, the state going in and the names expected out, outermost
  // level first.
  it.each<[string, LinkedState, string[]]>([
    [
      'a family sheet, with the chart under it',
      colors({ name: 'ColorShadesView' }, { name: 'ColorListView', params: { shadeKey: 'N' } }),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView', 'ColorListView'],
    ],
    [
      'a shade: its family sheet comes under it',
      colors({ name: 'ColorShadesView' }, { name: 'ColorPresentationView', params: { shadeKey: 'N', colorIndex: 1 } }),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView', 'ColorListView', 'ColorPresentationView'],
    ],
    [
      'a shade the family does not have stops at the sheet',
      colors(
        { name: 'ColorShadesView' },
        { name: 'ColorPresentationView', params: { shadeKey: 'N', colorIndex: N.colors.length } },
      ),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView', 'ColorListView'],
    ],
    [
      'an unknown family stops at the chart',
      colors({ name: 'ColorShadesView' }, { name: 'ColorListView', params: { shadeKey: 'NOPE' } }),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView'],
    ],
    [
      'a model photo (a record of the server) is not opened from an address',
      colors(
        { name: 'ColorShadesView' },
        { name: 'ColorDetailView', params: { shadeKey: 'N', colorIndex: 0, photo: { URL: 'x' } } },
      ),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView', 'ColorListView'],
    ],
    [
      'a level of the edition',
      colors({ name: 'ColorShadesView' }, { name: 'ColorLevelView', params: { levelName: level } }),
      ['MainTabStack', 'MainTab', 'ColorStack', 'ColorShadesView', 'ColorLevelView'],
    ],
    [
      'a news item needs the record the list hands over',
      inMain({ name: 'NewsStack', state: { routes: [{ name: 'NewsView' }, { name: 'NewsDetailView', params: {} }] } }),
      ['MainTabStack', 'MainTab', 'NewsStack', 'NewsView'],
    ],
    [
      'a page of the web view is never opened from an address',
      inMain({ name: 'AppWebView', params: { url: 'https://example.com' } }),
      ['MainTabStack', 'MainTab'],
    ],
  ])('%s', (_case, state, expected) => {
    expect(shown(restoreLinkedState(state, VelkaColor, 'MainTabStack'))).toEqual(expected);
  });

  it('opens nothing for the launch screen, the privacy policy or another layout', () => {
    // The last name is a root layout too, but not the MainTabStack passed as the current one, so
    // it is refused like the other two.
    for (const name of ['LanuchView', 'PrivacyStack', 'ColorTabletStack']) {
      expect(restoreLinkedState({ routes: [{ name }] }, VelkaColor, 'MainTabStack')).toBeUndefined();
    }
    // An address that gives no state at all is accepted as input and also restores nothing.
    expect(restoreLinkedState(undefined, VelkaColor, 'MainTabStack')).toBeUndefined();
  });

  it('keeps only the parameters a screen reads, found again in the edition', () => {
    const restored = restoreLinkedState(
      colors({ name: 'ColorListView', params: { shadeKey: 'N', injected: '<script>' } }),
      VelkaColor,
      'MainTabStack',
    );
    // The path goes through MainTabStack at 0, ColorStack at 1 above MainTab, then the list at 0,
    // because this state has no chart under the list and none is expected to be added.
    const list = restored?.routes[0].state?.routes[1].state?.routes[0];
    // The whole route is compared, so an extra parameter carried over from the address would fail
    // here.
    expect(list).toEqual({ name: 'ColorListView', params: { shadeKey: 'N' } });
  });
});
