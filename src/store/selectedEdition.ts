import { createSelector } from '@reduxjs/toolkit';

import { type Series, seriesByName, type SkillMenuEntry, type SkillPage } from '@/data';
import { isArray, isObj } from '@/helpers';

import { uiRecordOf } from './core/reducers';
import { useAppSelector } from './hooks';

import type { RootState } from './configureStore';

// Imported as `@/store/selectedEdition`, not through the store's index: it brings the catalogue
// with it, which the browser loads only with the screens that read the edition.

function looksLikeSeries(value: Record<string, unknown>): boolean {
  return (
    typeof value.name === 'string' &&
    Array.isArray(value.shades) &&
    (value.color_levels === undefined || Array.isArray(value.color_levels)) &&
    (value.icon === undefined || isObj(value.icon)) &&
    (value.topbar === undefined || isObj(value.topbar))
  );
}

function isMenuEntry(value: unknown): value is SkillMenuEntry {
  if (!isObj(value) || typeof value.title !== 'string') return false;
  if (value.nav === true) return value.menu === 'practical_menu' && value.skill === 'practical';
  return typeof value.goto === 'string';
}

function isPage(value: unknown): value is SkillPage {
  return (
    isObj(value) &&
    typeof value.name === 'string' &&
    isObj(value.pic) &&
    value.pic.pic !== undefined &&
    value.pic.pic !== null
  );
}

// The manual's contents and pages as stored: only their usable entries, and none from what is no list.
const menuEntries = (value: unknown): SkillMenuEntry[] => (isArray(value) ? value.filter(isMenuEntry) : []);
const manualPages = (value: unknown): SkillPage[] => (isArray(value) ? value.filter(isPage) : []);

/**
 * The selected edition from the slice `colorChart`, without the action's fields. A slice that
 * does not hold an edition (a damaged store, or one never filled) gives the edition of its name,
 * or the default one.
 */
export function editionOfSlice(colorChart: unknown): Series {
  if (!isObj(colorChart) || !looksLikeSeries(colorChart))
    return seriesByName(isObj(colorChart) && typeof colorChart.name === 'string' ? colorChart.name : undefined);
  const edition = uiRecordOf(colorChart);
  // Checked field by field above and here; the catalogue's own records have this shape.
  return {
    ...(edition as unknown as Series),
    skill_menu: menuEntries(edition.skill_menu),
    skill: manualPages(edition.skill),
    practical_menu: menuEntries(edition.practical_menu),
    practical: manualPages(edition.practical),
  };
}

/** The one reader of the selected edition: the same record for as long as the slice is unchanged. */
export const selectSelectedEdition = createSelector([(state: RootState) => state.colorChart], editionOfSlice);

/** The selected edition, following every change of it. */
export function useSelectedEdition(): Series {
  return useAppSelector(selectSelectedEdition);
}
