import { useEffect } from 'react';

import type { MainTabParamList } from './routes';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

export interface TabPressEntry {
  firstPressed: boolean;
  busying: boolean;
}

export type TabName = keyof MainTabParamList;

/** Owned by the tab navigator: one entry per tab name. */
export type TabPressState = Partial<Record<TabName, TabPressEntry>>;

/** The part of a tab-press event the hooks hand on. */
export interface TabPressEvent {
  preventDefault(): void;
}

export interface TabPressInfo {
  name: TabName;
  state: TabPressEntry;
  e: TabPressEvent;
}

const TAB_PRESS_GUARD_MS = 1000;

export function initTabPressState(map: TabPressState | undefined, tabName: TabName): void {
  if (map && !Object.prototype.hasOwnProperty.call(map, tabName)) {
    map[tabName] = { firstPressed: false, busying: false };
  }
}

/** True when the tab was pressed less than 1000 ms ago (the press is to be ignored). */
export function checkTabPressBusying(entry: TabPressEntry | undefined): boolean {
  if (!entry) return false;
  if (entry.busying) return true;
  entry.busying = true;
  setTimeout(() => {
    entry.busying = false;
  }, TAB_PRESS_GUARD_MS);
  return false;
}

export interface TabPressHooksProps {
  name: TabName;
  navigation: Pick<BottomTabNavigationProp<MainTabParamList>, 'addListener'>;
  firstPress?: boolean;
  tabPress: (info: TabPressInfo) => void;
  tabPressState: TabPressState;
}

// The map lives outside React on purpose: the bar's buttons and the pages share it, and a change
// must never redraw anything.
function entryOf(map: TabPressState, tabName: TabName): TabPressEntry {
  const entry = map[tabName] ?? { firstPressed: false, busying: false };
  map[tabName] = entry;
  return entry;
}

function markFirstPressed(map: TabPressState, tabName: TabName): TabPressEntry {
  const entry = entryOf(map, tabName);
  entry.firstPressed = true;
  return entry;
}

const noPrevent: TabPressEvent = { preventDefault: () => {} };

/** Draws nothing; forwards the presses of its tab to `tabPress` with the tab's entry. */
export function TabPressHooks({ name, navigation, firstPress, tabPress, tabPressState }: TabPressHooksProps) {
  const entry = entryOf(tabPressState, name);
  if (firstPress && !entry.firstPressed) tabPress({ name, state: entry, e: noPrevent });

  useEffect(() => {
    const tabEntry = markFirstPressed(tabPressState, name);
    return navigation.addListener('tabPress', (e) => tabPress({ name, state: tabEntry, e }));
    // Subscribed again only for a new navigation handle; the callbacks of later draws are the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  return null;
}
