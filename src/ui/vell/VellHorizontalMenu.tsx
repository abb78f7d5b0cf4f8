/*
 * Draws a row of equally wide titles and springs an underline to the chosen one. The hook owns the
 * two animated offsets and the scroll view's reference; the row component draws from them and
 * turns a press into a line movement followed by the owner's callback. The menu freezes its items,
 * width and first choice in state, and lets its owner move or hide the line through a handle. A
 * press does not scroll the row, and a handle call does not report a selection.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { VellButton } from './VellButton';
import {
  HIDDEN_LINE_DROP,
  type HorizontalMenuKind,
  menuScrollX,
  underlineLeft,
  underlineWidth,
} from './VellHorizontalMenu.rules';
import { VellText } from './VellText';

export interface HorizontalMenuItem {
  title: string;
}

export interface HorizontalMenuProps<T extends HorizontalMenuItem> {
  /**
   * The menu keeps the array of its first render, while the tab draws whichever array it is given
   * now.
   */
  menuItems: T[];
  itemWidth: number;
  /**
   * Called for presses, after the underline has been set moving; `resetTo` does not call it.
   */
  onSelected?: (index: number, item: T) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied after `style`, so it wins over a height given there. When undefined, the height comes
   * from `style` or the default of 100%.
   */
  height?: number;
  /** Spelled as the screens spell it. */
  initalSelectedIndex?: number;
}

export interface VellHorizontalMenuHandle {
  /**
   * Jumps the scroll position and springs the line to the item, raising it if it was hidden. The
   * index is not checked against the items.
   */
  resetTo(index: number): void;
  hiddenLine(): void;
}

export interface VellHorizontalMenuProps<T extends HorizontalMenuItem> extends HorizontalMenuProps<T> {
  horizontalMenuRef?: Ref<VellHorizontalMenuHandle>;
}

/**
 * A row of titles with an underline that moves to the pressed one, scrolled to the first choice
 * when first shown; shared by the menu and the tab.
 */
export function useHorizontalMenu(kind: HorizontalMenuKind, itemWidth: number, initialIndex: number) {
  // Recomputed on each render, whereas the starting offset below is computed once. Callers
  // therefore pass a width they have frozen, so that line and items keep agreeing.
  const lineWidth = underlineWidth(kind, itemWidth);
  // The initialiser runs once, so the same animated value lives as long as the component and a
  // later `initialIndex` does not move the line. For a menu of width 100 starting at item 2 it
  // begins at 217.5.
  const [lineX] = useState(() => new Animated.Value(underlineLeft(itemWidth, lineWidth, initialIndex)));
  const [lineY] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView | null>(null);

  // Both springs start together, and leaving out `drop` sends the line back to 0, which is what
  // raises a hidden one. Every spring on these values uses the JavaScript driver; a value once
  // handed to the native driver can no longer be animated from JavaScript.
  const moveLine = (index: number, drop = 0) => {
    Animated.parallel([
      Animated.spring(lineX, { toValue: underlineLeft(itemWidth, lineWidth, index), useNativeDriver: false }),
      Animated.spring(lineY, { toValue: drop, useNativeDriver: false }),
    ]).start();
  };
  // Does nothing while no scroll view is attached. For a menu of width 100, item 3 gives 0.2 *
  // 317.5 = 63.5, reached without animation.
  const scrollTo = (index: number) => {
    scrollView.current?.scrollTo({ x: menuScrollX(itemWidth, lineWidth, index), animated: false });
  };
  const setScrollView = (view: ScrollView | null) => {
    scrollView.current = view;
  };

  // React attaches refs before it runs effects, so the scroll view is already there for this first
  // jump.
  useEffect(() => {
    scrollTo(initialIndex);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { lineWidth, lineX, lineY, moveLine, scrollTo, setScrollView };
}

interface RowProps<T extends HorizontalMenuItem> {
  kind: HorizontalMenuKind;
  items: T[];
  /**
   * Must be the width that was given to the hook behind `menu`, or the line will not sit under the
   * titles.
   */
  itemWidth: number;
  menu: ReturnType<typeof useHorizontalMenu>;
  onSelected?: (index: number, item: T) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  height?: number;
}

export function HorizontalMenuRow<T extends HorizontalMenuItem>({
  kind,
  items,
  itemWidth,
  menu,
  onSelected,
  style,
  textStyle,
  height,
}: RowProps<T>) {
  const { lineWidth, lineX, lineY, setScrollView } = menu;
  // Turns on the shadow line and scrolling, and picks the underline's style; the rest of the row
  // is the same for both kinds.
  const isMenu = kind === 'menu';
  // A press also brings a hidden underline back to the bottom edge.
  const onPress = (index: number) => {
    // Moves the line before telling the owner, so it follows a press even when there is no
    // callback.
    menu.moveLine(index);
    onSelected?.(index, items[index]);
  };
  // The underline lies inside the scroll view so that it travels with the titles, and it ignores
  // touches so that it cannot block a press on the title behind it.
  return (
    <View style={[styles.row, style, height !== undefined && { height }]}>
      {isMenu && <View style={styles.shadowLine} />}
      <ScrollView
        ref={setScrollView}
        horizontal
        scrollEnabled={isMenu}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <VellButton
            key={index}
            testID={`${kind}-item-${index}`}
            accessibilityLabel={item.title}
            style={[styles.item, { width: itemWidth }]}
            onPress={() => onPress(index)}
          >
            <VellText style={[styles.title, textStyle]}>{item.title}</VellText>
          </VellButton>
        ))}
        <Animated.View
          testID={`${kind}-underline`}
          pointerEvents="none"
          style={[
            isMenu ? styles.menuLine : styles.tabLine,
            { width: lineWidth, transform: [{ translateX: lineX }, { translateY: lineY }] },
          ]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A scrollable row of titles with a moving underline. The items, their width and the first choice
 * are taken when the menu is created; the owner later steers it through its handle.
 */
export function VellHorizontalMenu<T extends HorizontalMenuItem>({
  menuItems,
  itemWidth,
  initalSelectedIndex = 0,
  horizontalMenuRef,
  ...rowProps
}: VellHorizontalMenuProps<T>) {
  // State set once and without a setter: later values of these three props are ignored together,
  // so items, width and line cannot drift apart.
  const [created] = useState({ menuItems, itemWidth, initalSelectedIndex });
  const menu = useHorizontalMenu('menu', created.itemWidth, created.initalSelectedIndex);

  // Without a dependency list the handle is rebuilt after each render, so its methods use that
  // render's `menu`.
  useImperativeHandle(horizontalMenuRef, () => ({
    resetTo(index: number) {
      menu.scrollTo(index);
      menu.moveLine(index);
    },
    hiddenLine() {
      // Leaves the horizontal value alone, so the line sinks where it stands until a press or
      // `resetTo` sends it back to 0.
      Animated.spring(menu.lineY, { toValue: HIDDEN_LINE_DROP, useNativeDriver: false }).start();
    },
  }));

  return (
    <HorizontalMenuRow kind="menu" items={created.menuItems} itemWidth={created.itemWidth} menu={menu} {...rowProps} />
  );
}

/**
 * Both underlines are anchored at left 0 and bottom 0, which makes the animated values plain
 * offsets from the row's bottom left corner. A drop of 10 exceeds the menu line's height of 3, so
 * the whole line passes below the edge.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: '100%', backgroundColor: 'white' },
  scroll: { width: '100%', height: '100%' },
  content: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  item: { height: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  title: { marginTop: 6, textAlign: 'center' },
  shadowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
  menuLine: { position: 'absolute', left: 0, bottom: 0, height: 3, borderRadius: 3, backgroundColor: '#00b8ee' },
  tabLine: { position: 'absolute', left: 0, bottom: 0, height: 4, borderRadius: 0, backgroundColor: '#fcaf17' },
});
