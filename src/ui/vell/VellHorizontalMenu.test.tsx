/*
 * Checks the underline arithmetic as pure functions first, then the rendered menu and tab, where a
 * press or a handle call should end in the same numbers. Rendered positions are read through
 * `underline`, which lets the springs finish before it looks at the style. That works because each
 * test runs on fake timers, so animation time passes when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type VellHorizontalMenuHandle, VellHorizontalMenu } from './VellHorizontalMenu';
import { menuScrollX, underlineLeft, underlineWidth } from './VellHorizontalMenu.rules';
import { VellHorizontalTab } from './VellHorizontalTab';

const items = [{ title: 'News' }, { title: 'Events' }, { title: 'Videos' }, { title: 'Tips' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function underline(kind: 'menu' | 'tab') {
  // The springs need time to settle; read at once, the style would still hold a value from the
  // start of the movement. The transform is destructured by position, so translateX must stay
  // first and translateY second in the component.
  act(() => jest.advanceTimersByTime(2000));
  const style = StyleSheet.flatten(screen.getByTestId(`${kind}-underline`).props.style);
  const [{ translateX }, { translateY }] = style.transform as [{ translateX: number }, { translateY: number }];
  return { x: translateX, y: translateY, width: style.width as number };
}

describe('menu geometry', () => {
  // Second row worked through: the line is 0.65 * 100 = 65 wide, its left is 300 + 50 - 32.5 =
  // 317.5, and the scroll is a fifth of that, 63.5.
  it.each([
    // kind, item width, index: underline width, left offset, scroll position
    ['menu', 100, 0, 65, 17.5, 3.5],
    ['menu', 100, 3, 65, 317.5, 63.5],
    ['menu', 80, 2, 52, 174, 34.8],
    ['tab', 90, 0, 90, 0, 0],
    ['tab', 90, 2, 90, 180, 36],
  ] as const)('%s, width %d, item %d', (kind, width, index, line, left, scroll) => {
    expect(underlineWidth(kind, width)).toBeCloseTo(line);
    expect(underlineLeft(width, underlineWidth(kind, width), index)).toBeCloseTo(left);
    expect(menuScrollX(width, underlineWidth(kind, width), index)).toBeCloseTo(scroll);
  });
});

describe('VellHorizontalMenu', () => {
  it('starts under the first choice, scrolled to it, and moves the underline to a pressed item', () => {
    // The ScrollView is created inside the menu, so the spy goes on the prototype to catch the
    // call made while mounting.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onSelected = jest.fn();
    render(<VellHorizontalMenu menuItems={items} itemWidth={100} initalSelectedIndex={2} onSelected={onSelected} />);
    // Item 2 has its line at 200 + 50 - 32.5 = 217.5, and 0.2 of that is 43.5.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 43.5, animated: false });
    expect(underline('menu')).toEqual({ x: 217.5, y: 0, width: 65 });

    fireEvent.press(screen.getByTestId('menu-item-1'));
    expect(onSelected).toHaveBeenCalledWith(1, items[1]);
    expect(underline('menu').x).toBeCloseTo(117.5);
    scrollTo.mockRestore();
  });

  it('hides the underline below the edge and brings it back with resetTo or a press', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const handle = createRef<VellHorizontalMenuHandle>();
    render(<VellHorizontalMenu menuItems={items} itemWidth={100} horizontalMenuRef={handle} />);

    act(() => handle.current?.hiddenLine());
    // Hiding changes the vertical value alone: x stays under item 0 at 17.5 while y becomes
    // HIDDEN_LINE_DROP.
    expect(underline('menu')).toMatchObject({ x: 17.5, y: 10 });

    act(() => handle.current?.resetTo(3));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 63.5, animated: false });
    expect(underline('menu')).toMatchObject({ x: 317.5, y: 0 });

    act(() => handle.current?.hiddenLine());
    fireEvent.press(screen.getByTestId('menu-item-0'));
    expect(underline('menu')).toMatchObject({ x: 17.5, y: 0 });
    scrollTo.mockRestore();
  });

  it('keeps the items it was created with', () => {
    const { rerender } = render(<VellHorizontalMenu menuItems={items} itemWidth={100} />);
    // Both the items and the width change here, yet the menu goes on drawing the array it stored
    // on its first render.
    rerender(<VellHorizontalMenu menuItems={[{ title: 'Other' }]} itemWidth={50} />);
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });
});

describe('VellHorizontalTab', () => {
  it('uses a full-width underline, cannot scroll, and takes new titles from the owner', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<VellHorizontalTab menuItems={items} itemWidth={90} onSelected={onSelected} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('tab-item-2'));
    expect(onSelected).toHaveBeenCalledWith(2, items[2]);
    expect(underline('tab')).toEqual({ x: 180, y: 0, width: 90 });

    // The press below must report an entry of the new array, which shows that the callback looks
    // items up in the current titles.
    const renamed = [{ title: 'A' }, { title: 'B' }];
    rerender(<VellHorizontalTab menuItems={renamed} itemWidth={90} onSelected={onSelected} />);
    expect(screen.queryByText('News')).toBeNull();
    fireEvent.press(screen.getByText('B'));
    expect(onSelected).toHaveBeenLastCalledWith(1, renamed[1]);
  });
});
