/*
 * Runs the colour chart screen in a real navigation stack with a real store, and checks what
 * opens, what the store holds and which visits are reported. One store serves all tests, so each
 * test calls renderChart first, which puts the wanted edition into the store and mounts the
 * screen. Timers are faked, and settle moves them on after a press so that guards and animations
 * finish before the next step or check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, Text } from 'react-native';

import { PirraColorNon, type ShadeFamily, VelkaColor } from '@/data';
import { dw } from '@/helpers';
import type { ColorStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { type AppStore, setColorChartChanged } from '@/store';
import { Strings } from '@/ui/strings';

import { ColorShadesView } from './ColorShadesView';
import { loadedStore } from '../../../../test/support/loadedStore';
import { renderInStack, type StackUnderTest } from '../../../../test/support/renderInStack';
import { ColorLevelView } from '../level/ColorLevelView';

/**
 * Replaced by every renderChart; routeNames and the navigation calls read the latest one.
 */
let stack: StackUnderTest<ColorStackParamList>;

/** Stands in for the screens a family opens: shows what it was handed. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  const params = (route.params ?? {}) as { shadeKey?: string; jamCode?: string; markedCode?: string };
  const detail = params.jamCode ?? params.markedCode ?? '';
  // The trim removes the space left over when no code was handed on, giving 'ColorListView JAM'.
  return <Text testID="opened">{`${route.name} ${params.shadeKey} ${detail}`.trim()}</Text>;
}

/**
 * Filled once in beforeAll and kept between tests, so changes to other slices carry over.
 */
let store: AppStore;

function renderChart(edition = VelkaColor) {
  // Dispatched before mounting, so the first render already shows the edition; it also undoes a
  // switch made by an earlier test.
  store.dispatch(setColorChartChanged({ ...edition, reset: true }));
  stack = renderInStack<ColorStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="ColorShadesView" component={ColorShadesView} />
        <Stack.Screen name="ColorListView" component={Opened} />
        <Stack.Screen name="ColorJamView" component={Opened} />
        <Stack.Screen name="ColorLevelView" component={ColorLevelView} />
      </>
    ),
    { store },
  );
}

/**
 * The names run from the bottom of the stack to the top; the list is empty while navigation has no
 * state yet.
 */
const routeNames = () => (stack.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Reads the state announced to accessibility tools, so it holds without waiting for the menu's
 * animation.
 */
const menuExpanded = () => screen.getByTestId('series-menu-toggle').props.accessibilityState?.expanded;

/** Lets the press guards, the navigation guard and the springs run out. */
function settle() {
  // Timer callbacks can set state, so the clock moves inside act, which applies the updates before
  // the test goes on.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

// Runs before beforeEach installs fake timers, so loading the store can wait on real ones.
beforeAll(async () => {
  startAnalytics({ collector: '', appKey: 'test' });
  store = await loadedStore();
});
beforeEach(() => jest.useFakeTimers());
// The order matters: settle drives the fake clock, so pending timers must run out before the real
// clock returns.
afterEach(() => {
  settle();
  jest.useRealTimers();
});

describe('ColorShadesView', () => {
  it('lists the families of the edition and reports the visit', () => {
    renderChart();
    // The pattern counts every element whose test id starts with 'family-', which ties the number
    // to the edition data.
    expect(screen.getAllByTestId(/^family-/)).toHaveLength(17);
    expect(screen.getByTestId('color-level-menu')).toBeTruthy();
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Colors')).toBe(true);
  });

  it('opens the list of JAM, which has several shades', () => {
    renderChart();
    fireEvent.press(screen.getByTestId('family-JAM'));
    settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('ColorListView JAM');
  });

  it('opens the JAM table when the family has only one shade', () => {
    const jam = VelkaColor.shades.find((f) => f.key === 'JAM') as ShadeFamily;
    // A copied edition with one family cut down to one shade; the shared data stays whole for the
    // other tests.
    const oneJam = { ...VelkaColor, shades: [{ ...jam, colors: [jam.colors[3]] }] };
    renderChart(oneJam);
    fireEvent.press(screen.getByTestId('family-JAM'));
    settle();
    // With a single shade there is nothing to list, so its code goes straight to the table as the
    // detail.
    expect(screen.getByTestId('opened')).toHaveTextContent('ColorJamView JAM JAM-L');
  });

  it('does nothing for blank level buttons and opens the sheet of a level that has one', () => {
    renderChart(PirraColorNon);
    // A string id must match in full, so this finds the buttons with a blank name and not
    // 'level-8'.
    const blanks = screen.getAllByTestId('level-');
    expect(blanks).toHaveLength(2);
    for (const blank of blanks) fireEvent.press(blank);
    settle();
    // Checked after settling, since a navigation held back by a guard would not show up earlier.
    expect(routeNames()).toEqual(['ColorShadesView']);

    fireEvent.press(screen.getByTestId('level-8'));
    settle();
    expect(routeNames()).toEqual(['ColorShadesView', 'ColorLevelView']);
    const sheet = screen.getByTestId('level-sheet');
    // The sheet fills the width and keeps the proportion 781 : 951, so a width of 781 would give a
    // height of 951.
    expect(sheet).toHaveStyle({ width: dw, height: dw / (781 / 951) });
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'ColorLevel-8')).toBe(true);
  });

  it('switches the edition from the menu with all its fields, replacing the slice', () => {
    renderChart();
    fireEvent.press(screen.getByTestId('series-menu-toggle'));
    expect(menuExpanded()).toBe(true);
    settle();
    fireEvent.press(screen.getByTestId('series-PirraColorNon'));
    expect(menuExpanded()).toBe(false);

    const chart = store.getState().colorChart;
    // Matching every field of the edition shows that none is left over from the one selected
    // before; further fields in the slice are allowed.
    expect(chart).toMatchObject({ ...PirraColorNon, reset: true });
    expect(screen.getAllByTestId(/^family-/)).toHaveLength(8);
    expect(screen.getByTestId('series-PirraColorNon').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('series-VelkaColor').props.accessibilityState).toEqual({ selected: false });
  });

  it('closes the menu on a press of its background, of the bar, or when the list is dragged', () => {
    renderChart();
    // Settling after each press matters here, as the next press may come while a guard would still
    // swallow it.
    const toggle = () => {
      fireEvent.press(screen.getByTestId('series-menu-toggle'));
      settle();
    };
    toggle();
    fireEvent.press(screen.getByTestId('series-menu-background'));
    expect(menuExpanded()).toBe(false);
    settle();

    // The first press opens the menu and the second, on the same bar, closes it.
    toggle();
    toggle();
    expect(menuExpanded()).toBe(false);

    toggle();
    // Finding by type throws unless exactly one ScrollView is mounted, so a second one on this
    // screen would break the test.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    expect(menuExpanded()).toBe(false);
  });

  describe('shade search', () => {
    const type = (text: string) => fireEvent(screen.getByTestId('shade-search-box'), 'changeText', text);

    it('shows the results in place of the families and brings them back when cleared', () => {
      renderChart();
      // The space and the lower case are deliberate: '7 a' has to find 7A.
      type('7 a');
      expect(screen.getByTestId('shade-result-7A')).toBeTruthy();
      expect(screen.queryByTestId('shade-result-7N')).toBeNull();
      // The families stay mounted under the results, so hidden elements must be included for the
      // query to find them.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('family-N', hidden)).not.toBeVisible();
      expect(screen.getByTestId('color-level-menu', hidden)).not.toBeVisible();

      type('');
      expect(screen.queryByTestId('shade-search-results')).toBeNull();
      expect(screen.getByTestId('family-N')).toBeVisible();
      expect(screen.getByTestId('color-level-menu')).toBeVisible();
    });

    it('says so when nothing matches, keeping the text', () => {
      renderChart();
      type('ZZZ');
      expect(screen.getByTestId('shade-search-no-match')).toHaveTextContent(Strings.ShadeSearchNoMatch);
      expect(screen.getByTestId('shade-search-box').props.value).toBe('ZZZ');
    });

    it('opens the family sheet of a result with its band marked; Enter opens the row the arrows stand on', () => {
      renderChart();
      type('7a');
      fireEvent.press(screen.getByTestId('shade-result-7A'));
      settle();
      expect(screen.getByTestId('opened')).toHaveTextContent('ColorListView A 7A');

      // Going back uncovers the chart that stayed mounted in the stack, which is why the typed
      // text is still there.
      act(() => stack.navigationRef.goBack());
      settle();
      expect(screen.getByTestId('shade-search-box').props.value).toBe('7a');
      type('7');
      const box = screen.getByTestId('shade-search-box');
      // The arrow has to move to a row before submitting, because '7' can match more than one
      // shade.
      fireEvent(box, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
      fireEvent(box, 'submitEditing');
      settle();
      expect(screen.getByTestId('opened')).toHaveTextContent('ColorListView A 7A');
    });

    it('offers to switch to an edition that holds a shade the selected one lacks', () => {
      // Replaces the native dialog with a stub that records its arguments, so the test can answer
      // it itself.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderChart(PirraColorNon);
      type('10n');
      expect(screen.getByTestId('shade-result-10N')).toHaveTextContent(new RegExp(Strings.ShadeNotInSelectedEdition));
      fireEvent.press(screen.getByTestId('shade-result-10N'));
      settle();
      // Pressing the result must not navigate yet; the user is asked first.
      expect(routeNames()).toEqual(['ColorShadesView']);
      // The third argument of Alert.alert is the list of buttons. The second of them confirms the
      // switch, and calling its handler plays the user's answer.
      const buttons = alert.mock.calls[0][2] ?? [];
      act(() => buttons[1].onPress?.());
      settle();
      // Confirming does both things: the edition changes and the sheet of the chosen shade opens
      // with its band marked.
      expect(store.getState().colorChart).toMatchObject({ name: 'VelkaColor' });
      expect(screen.getByTestId('opened')).toHaveTextContent('ColorListView N 10N');
      alert.mockRestore();
    });
  });
});
