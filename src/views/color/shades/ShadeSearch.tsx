/*
 * Searches the shades as the user types and shows the matches, or the recently opened shades,
 * under a text box. The hook owns the state and is called by the screen, because the screen's
 * scroll view needs its scroll props and the screen hides the families while a search is active.
 * The component only draws that state and sends typing, keys and presses back to it. The scroll
 * handler keeps the current offset up to date, typing the first character saves it, and emptying
 * the query scrolls back to it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  type TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { searchShades, type ShadeResult } from '@/data/shadeSearch';
import { clearRecentShades, useAppDispatch, useRecentShades } from '@/store';
import { Strings } from '@/ui/strings';
import { buttonBlue, outlineGrey } from '@/ui/theme';
import { VellFastButton } from '@/ui/vell/VellButton';
import { VellSearchBox } from '@/ui/vell/VellSearchBox';
import { VellText } from '@/ui/vell/VellText';

import { nextHighlight, type SearchKey, searchKeyOf, useSearchShortcuts } from './searchKeys';
import { shadeRow } from '../shared/shadeOpening';
import { ShadeResultRow } from '../shared/ShadeResultRow';

/**
 * Milliseconds between scroll reports, so the recorded offset can trail a fast scroll slightly.
 */
const SCROLL_REPORT_MS = 64;

/**
 * The search state of a family list: the typed text, its results, the row the arrow keys stand on,
 * and the list's offset, so that clearing the box puts the families back where they were.
 */
export function useShadeSearch(selectedEdition: string, isFocused: () => boolean, closeSeriesMenu: () => void) {
  const [query, setQuery] = useState('');
  const [highlight, setHighlight] = useState(0);
  const [recentOpen, setRecentOpen] = useState(false);
  // Clearing remounts the box, which holds its own text.
  const [boxKey, setBoxKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Both offsets are refs, not state, so that scrolling does not redraw the list.
  const offset = useRef(0);
  const offsetBeforeSearch = useRef(0);
  // Recomputed only when the text or the edition changes; moving the highlight reuses the same
  // results.
  const results = useMemo(() => searchShades(query, selectedEdition), [query, selectedEdition]);
  const active = query !== '';

  // Runs after the render in which the query became empty, when the families are laid out again
  // and there is something to scroll to. It also runs on mount, where the saved offset is still 0.
  useEffect(() => {
    if (active) return;
    scrollRef.current?.scrollTo({ y: offsetBeforeSearch.current, animated: false });
  }, [active]);

  const onSearching = (text: string) => {
    // Saved only on the step from empty to typed text. With the list at 600, typing "A" saves 600;
    // going on to "AB" must not save again, since the offset by then belongs to the results.
    if (!active && text !== '') offsetBeforeSearch.current = offset.current;
    setQuery(text);
    setHighlight(0);
  };

  // Goes through onSearching so that the query and the highlight are reset together. The new key
  // then discards the old box, whose text would otherwise stay on screen after the query was
  // emptied.
  const clear = () => {
    onSearching('');
    setBoxKey((key) => key + 1);
    // The new box takes the focus once it is drawn.
    requestAnimationFrame(() => inputRef.current?.focus());
  };

  // A list under another screen of its stack keeps its box to itself.
  useSearchShortcuts({
    // Returns false when this list did not act on the shortcut and true when it did.
    focus: () => {
      if (!isFocused()) return false;
      inputRef.current?.focus();
      return true;
    },
    clear: () => {
      // With an empty query there is nothing to clear, so the shortcut is left unhandled.
      if (!isFocused() || !active) return false;
      clear();
      return true;
    },
  });

  return {
    selectedEdition,
    query,
    results,
    active,
    highlight,
    setHighlight,
    recentOpen,
    setRecentOpen,
    boxKey,
    inputRef,
    onSearching,
    clear,
    scrollProps: {
      scrollViewRef: scrollRef,
      scrollEventThrottle: SCROLL_REPORT_MS,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      // A drag of the list closes the menu, and the recent shades give way to the families.
      onScrollBeginDrag: () => {
        // Only a drag does this: the scrollTo that restores the offset is not a drag, so it leaves
        // the menu and the recent shades alone.
        closeSeriesMenu();
        setRecentOpen(false);
      },
    },
    closeSeriesMenu,
  };
}

export type ShadeSearchState = ReturnType<typeof useShadeSearch>;

export interface ShadeSearchProps {
  search: ShadeSearchState;
  onOpen(result: ShadeResult): void;
  /** Side margins of the box: the list's own. */
  marginHorizontal: number;
}

/** The box at the top of the family list, and under it the results, or the recent shades while it is empty. */
export function ShadeSearch({ search, onOpen, marginHorizontal }: ShadeSearchProps) {
  const { results, highlight } = search;
  const dispatch = useAppDispatch();
  const recentShades = useRecentShades();
  // The edition is a dependency because each row is built for it; a change of edition must rebuild
  // the recent rows too.
  const recent = useMemo(
    () => recentShades.map((shade) => shadeRow(shade, search.selectedEdition)),
    [recentShades, search.selectedEdition],
  );

  const open = (result: ShadeResult | undefined) => {
    // Submitting with no matches passes results[0] of an empty list, which is undefined, and
    // nothing opens.
    if (!result) return;
    search.setRecentOpen(false);
    search.closeSeriesMenu();
    onOpen(result);
  };

  // Escape clears even when the query is already empty; the other recognised keys move the
  // highlight within the current number of results.
  const onKey = (key: SearchKey) => {
    if (key === 'escape') search.clear();
    else search.setHighlight(nextHighlight(highlight, key, results.length));
  };

  // Focus opens the recent shades, but they stay hidden while there is text or when none are
  // stored. Opening a shade or dragging the list closes them until the box is focused again.
  const showRecent = !search.active && search.recentOpen && recent.length > 0;

  return (
    <View testID="shade-search">
      <View style={[styles.box, { marginHorizontal }]}>
        <VellSearchBox
          key={search.boxKey}
          testID="shade-search-box"
          inputRef={search.inputRef}
          placeholder={Strings.ShadeSearchPlaceholder}
          autoCapitalize="characters"
          maxLength={40}
          onSearching={search.onSearching}
          onSearchSubmit={() => open(results[highlight])}
          onFocus={() => search.setRecentOpen(true)}
          onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
            const key = searchKeyOf(event.nativeEvent.key);
            if (!key) return;
            // On the web the browser would also act on the key itself, for instance by moving the
            // text cursor. Keys that searchKeyOf does not recognise have already returned above,
            // so ordinary typing is untouched.
            if (Platform.OS === 'web') event.preventDefault();
            onKey(key);
          }}
        />
      </View>
      {search.active &&
        (results.length === 0 ? (
          <VellText testID="shade-search-no-match" style={styles.noMatch}>
            {Strings.ShadeSearchNoMatch}
          </VellText>
        ) : (
          <View testID="shade-search-results" style={styles.list}>
            {results.map((result, index) => (
              <ShadeResultRow
                key={`${result.familyKey} ${result.code}`}
                testID={`shade-result-${result.code}`}
                result={result}
                highlighted={index === highlight}
                onPress={open}
              />
            ))}
          </View>
        ))}
      {showRecent && (
        <View testID="recent-shades" style={styles.list}>
          <View style={styles.recentHeading}>
            <VellText style={styles.recentTitle}>{Strings.RecentShades}</VellText>
            <VellFastButton testID="recent-shades-clear" onPress={() => dispatch(clearRecentShades())}>
              <VellText style={styles.clearLink}>{Strings.RecentShadesClear}</VellText>
            </VellFastButton>
          </View>
          {recent.map((result) => (
            <ShadeResultRow
              key={`${result.familyKey} ${result.code}`}
              testID={`recent-shade-${result.code}`}
              result={result}
              onPress={open}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, marginBottom: 4 },
  list: { marginTop: 8 },
  noMatch: { marginTop: 32, marginBottom: 32, textAlign: 'center', fontSize: 15, color: outlineGrey },
  recentHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  recentTitle: { fontSize: 13, color: outlineGrey },
  clearLink: { fontSize: 13, color: buttonBlue, paddingVertical: 4, paddingLeft: 12 },
});
