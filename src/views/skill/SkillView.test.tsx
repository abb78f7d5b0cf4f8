/*
 * Draws the manual and its chapter view in one stack and checks scrolling, chapters, picture
 * holding and damaged editions. One store is loaded for the whole file; renderManual puts the
 * wanted edition into it before drawing. The tests supply page positions through layOut, and cards
 * can scroll and pictures appear only after that. Fake timers run in each test, and settle moves
 * them on past screen changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { VelkaColor } from '@/data';
import { dh } from '@/helpers';
import type { SkillStackParamList } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { type AppStore, setColorChartChanged } from '@/store';
import { Strings } from '@/ui/strings';

import { SkillSubView } from './SkillSubView';
import { SkillView } from './SkillView';
import { loadedStore } from '../../../test/support/loadedStore';
import { renderInStack } from '../../../test/support/renderInStack';

let store: AppStore;

function renderManual(edition: object = VelkaColor) {
  // Dispatched before the render so the first draw already has the edition. It is set on every
  // call because the store is shared, and an earlier test may have left a damaged edition in it.
  store.dispatch(setColorChartChanged({ ...edition, reset: true }));
  renderInStack<SkillStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="SkillView" component={SkillView} />
        <Stack.Screen name="SkillSubView" component={SkillSubView} />
      </>
    ),
    { store },
  );
}

function settle() {
  // Timers can set state, so they are advanced inside act, which applies the resulting updates
  // before the next check.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/** The layout pass of one page box, as the platform reports it. */
function layOut(view: ReturnType<typeof within>, name: string, y: number, height = 800) {
  fireEvent(view.getByTestId(`skill-page-${name}`), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });
}

/**
 * jest.mocked changes only the type; the method must already be a mock. It sits on the prototype,
 * so calls from different scroll views land in one list, which is cleared before each test.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

beforeAll(async () => {
  // Started ahead of the first render, because SkillView reports its page start on mount.
  startAnalytics({ collector: '', appKey: 'test' });
  store = await loadedStore();
});
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  // Pending timers are run out while the fake clock is still in place; after the switch, settle
  // could no longer reach them.
  settle();
  jest.useRealTimers();
});

describe('SkillView', () => {
  it('scrolls to a page only once it has been laid out, and reports the page while shown', () => {
    renderManual();
    const manual = within(screen.getByTestId('SkillView'));
    expect(manual.getAllByTestId(/^skill-card-/)).toHaveLength(9);
    expect(manual.getAllByTestId(/^skill-page-/)).toHaveLength(11);
    expect(manual.getByTestId('skill-title')).toHaveTextContent(Strings.Skill);
    expect(recentReports().some((r) => r.kind === 'page_start' && r.name === 'Skill')).toBe(true);

    fireEvent.press(manual.getByTestId('skill-card-Skill03'));
    // No page has reported a layout yet, so menuTarget finds no offset and the press does nothing.
    expect(scrollTo).not.toHaveBeenCalled();
    layOut(manual, '3', 2170);
    fireEvent.press(manual.getByTestId('skill-card-Skill03'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2170, animated: true });

    // Unmounting runs the effect's cleanup, which sends the page_end report.
    screen.unmount();
    expect(recentReports().some((r) => r.kind === 'page_end' && r.name === 'Skill')).toBe(true);
  });

  it('opens Skill07 as a chapter with its own title, contents and pages, whose entries only scroll', () => {
    renderManual();
    settle();
    fireEvent.press(screen.getByTestId('skill-card-Skill07'));
    settle();
    // Both screens use the same test ids for title, cards and pages, so queries are limited to the
    // chapter.
    const chapter = within(screen.getByTestId('SkillSubView'));
    expect(chapter.getByTestId('skill-title')).toHaveTextContent(Strings.Skill07);
    expect(chapter.getAllByTestId(/^skill-card-/).map((card) => card.props.testID)).toEqual(
      ['Practical01', 'Practical02', 'Practical03', 'Practical04', 'Practical05'].map((title) => `skill-card-${title}`),
    );
    // Practical03 leads to page 5, so the y given here is the one the press must scroll to.
    layOut(chapter, '5', 5100);
    fireEvent.press(chapter.getByTestId('skill-card-Practical03'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 5100, animated: true });
    expect(recentReports().filter((r) => r.name === 'SkillSubView')).toEqual([]);
  });

  it('the top button resets the zoom and returns to the top', () => {
    renderManual();
    settle();
    fireEvent.press(within(screen.getByTestId('SkillView')).getByTestId('skill-top'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it.each([
    ['at zoom 1', 8 * dh, 1],
    ['zoomed in on iOS, whose offsets grow with the zoom', 16 * dh, 2],
  ])('holds the pictures of the pages near the screen only, %s', (_name, y, zoomScale) => {
    renderManual();
    const manual = within(screen.getByTestId('SkillView'));
    const held = () =>
      manual.queryAllByTestId(/^skill-picture-/).map((picture) => picture.props.testID.replace('skill-picture-', ''));
    // Without layouts there are no spans, so not even the first page holds its picture.
    expect(held()).toEqual([]);
    // Page n starts n screens down; from half a screen above to a screen below the view is held.
    VelkaColor.skill.forEach((page, index) => layOut(manual, page.name, dh * (index + 1), 0.9 * dh));
    // At the top the held range runs from -0.5 to 2.5 screens. Pages 1 and 2 start inside it; page
    // 3 starts at 3.
    expect(held()).toEqual(['1', '2']);
    fireEvent.scroll(manual.getByTestId('zoom-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, zoomScale } });
    // An offset of 8 screens is step 16, so the range is 7.5 to 10.5 screens. Page 6 ends at 6.9
    // and page 11 starts at 11, so both stay out, while page 7 reaches 7.9. At zoom 2 the offset
    // of 16 screens is first divided back to 8.
    expect(held()).toEqual(['7', '8', '9', '10']);
  });

  it('shows what it can of a damaged edition', () => {
    const [first, second] = VelkaColor.skill;
    renderManual({
      ...VelkaColor,
      skill_menu: [{ title: 'Skill01', goto: 'nowhere' }, { title: 'Unknown', goto: '2' }, { nav: true }],
      skill: [{ ...first, pic: { ...first.pic, w: 0 } }, second, { name: '3', pic: { pic: first.pic.pic } }],
    });
    const manual = within(screen.getByTestId('SkillView'));
    // The entry without a title is dropped; an unknown title shows an empty card.
    expect(manual.getAllByTestId(/^skill-card-/)).toHaveLength(2);
    // Page 1 has zero width and page 3 has no size, so skillPageSize gives nothing for either and
    // no box is drawn.
    expect(manual.getAllByTestId(/^skill-page-/).map((page) => page.props.testID)).toEqual(['skill-page-2']);
    layOut(manual, '2', 900);
    fireEvent.press(manual.getByTestId('skill-card-Skill01'));
    expect(scrollTo).not.toHaveBeenCalled();
    // The title and the target are looked up separately, so an entry with an unknown title still
    // scrolls to page 2.
    fireEvent.press(manual.getByTestId('skill-card-Unknown'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 900, animated: true });
  });

  it('shows an empty manual for an edition without one', () => {
    // SkillManual calls map on both lists, which would throw on undefined or a string. The test
    // passes only if both have become empty lists before they get there.
    renderManual({ ...VelkaColor, skill_menu: undefined, skill: 'pages' });
    const manual = within(screen.getByTestId('SkillView'));
    expect(manual.queryAllByTestId(/^skill-card-/)).toHaveLength(0);
    expect(manual.queryAllByTestId(/^skill-page-/)).toHaveLength(0);
  });
});
