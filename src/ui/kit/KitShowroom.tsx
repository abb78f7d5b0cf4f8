/*
 * Shows one section of the kits at a time above a row of tabs. A single state value holds the key
 * of the current section; pressing a tab sets it, and the next render looks up the matching
 * component and marks that tab as selected. Switching replaces the mounted component, so counters
 * and choices made in the section left behind are lost.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';

import { buttonBlue, darkGrey, outlineGrey } from '../theme';
import { AppKitShowroomPart } from './AppKitShowroom';
import { BaseKitControlsPart, BaseKitListPart } from './BaseKitShowroom';
import { VellKitChoicePart, VellKitMediaPart } from './VellMediaAndChoiceShowroom';
import { VellButton } from '../vell/VellButton';
import { VellScrollView } from '../vell/VellScrollView';
import { VellText } from '../vell/VellText';
import { VellView } from '../vell/VellView';

/**
 * The key serves as the React key, as the selected value and as the end of the tab's test ID, so
 * it must be unique. Components are rendered without props.
 */
interface KitSection {
  key: string;
  title: string;
  component: ComponentType;
}

/** The sections of the three kits, one at a time: each is a full-height scrolling part. */
export const kitSections: KitSection[] = [
  { key: 'app', title: 'App', component: AppKitShowroomPart },
  { key: 'base-controls', title: 'Vell controls', component: BaseKitControlsPart },
  { key: 'base-list', title: 'Vell list', component: BaseKitListPart },
  { key: 'base-media', title: 'Vell media', component: VellKitMediaPart },
  { key: 'base-choice', title: 'Vell menus and pickers', component: VellKitChoicePart },
];

export { KIT_SHOWROOM_PATH, kitShowroomRequested } from './kitShowroomRoute';

/** Every kit component in one place, for looking at them by hand and from browser tests. */
export function KitShowroom() {
  // Starts on the first entry, so the list's order decides what opens and the list must not be
  // empty.
  const [current, setCurrent] = useState(kitSections[0].key);
  // The capital letter matters: JSX would treat a lowercase name as a built-in element. An unknown
  // key falls back to the first section.
  const Section = (kitSections.find((section) => section.key === current) ?? kitSections[0]).component;
  return (
    <VellView flex={1} bkg="white" testID="kit-showroom">
      <Section />
      <VellView style={styles.tabs}>
        <VellScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
          {kitSections.map((section) => (
            <VellButton
              key={section.key}
              testID={`kit-section-${section.key}`}
              accessibilityState={{ selected: section.key === current }}
              style={[styles.tab, section.key === current && styles.tabSelected]}
              onPress={() => setCurrent(section.key)}
            >
              <VellText style={section.key === current ? styles.tabTextSelected : styles.tabText}>
                {section.title}
              </VellText>
            </VellButton>
          ))}
        </VellScrollView>
      </VellView>
    </VellView>
  );
}

/**
 * The tab's radius of 16 is half its height of 32, which rounds the ends fully; change them
 * together.
 */
const styles = StyleSheet.create({
  tabs: { height: 44, borderTopWidth: 0.5, borderTopColor: outlineGrey, backgroundColor: '#f1f3f6' },
  tabRow: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, height: 32, justifyContent: 'center', borderRadius: 16, marginRight: 6 },
  tabSelected: { backgroundColor: buttonBlue },
  tabText: { color: darkGrey, fontSize: 14 },
  tabTextSelected: { color: 'white', fontSize: 14 },
});
