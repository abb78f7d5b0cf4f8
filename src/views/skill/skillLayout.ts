import type { SkillMenuEntry, SkillPage } from '@/data';
import { heightAtWidth } from '@/helpers/pictureSize';
import { isArray, isObj } from '@/helpers/values';

const CARD_WIDTH_OF_WINDOW = 0.835;
const CARD_RATIO = 5.796296296296297;
const CARD_GAP = 15;
const FIRST_CARD_EXTRA_GAP = 22;
export const PAGE_GAP = 20;

export interface WindowMeasures {
  dw: number;
  dh: number;
  designHeight: number;
}

/** A contents card: its size and the space above it, by its place in the menu. */
export function skillCardLayout(index: number, { dw, dh, designHeight }: WindowMeasures) {
  const width = CARD_WIDTH_OF_WINDOW * dw;
  const gap = CARD_GAP + (index === 0 ? FIRST_CARD_EXTRA_GAP : 0);
  return { width, height: width / CARD_RATIO, marginTop: (gap / designHeight) * dh };
}

/** A page at the full window width; nothing to draw without a usable picture size. */
export function skillPageSize(page: SkillPage, dw: number): { width: number; height: number } | undefined {
  const height = heightAtWidth(page.pic, dw);
  return height === undefined ? undefined : { width: dw, height };
}

/** Where a menu entry scrolls to: only a page already laid out, and not at the very top. */
export function menuTarget(offsets: Readonly<Record<string, number>>, goto: string | undefined): number | undefined {
  if (goto === undefined || !Object.prototype.hasOwnProperty.call(offsets, goto)) return undefined;
  const offset = offsets[goto];
  return offset ? offset : undefined;
}

export interface PageSpan {
  top: number;
  height: number;
}

/**
 * The pages worth holding as pictures: those laid out between `from` and `to` in the content. The
 * rest stay empty boxes of their own size, so the manual never decodes all its pictures at once.
 */
export function pagesNear(spans: Readonly<Record<string, PageSpan>>, from: number, to: number): Set<string> {
  return new Set(
    Object.keys(spans).filter((name) => spans[name].top < to && spans[name].top + spans[name].height > from),
  );
}

function isMenuEntry(value: unknown): value is SkillMenuEntry {
  if (!isObj(value) || typeof value.title !== 'string') return false;
  if (value.nav === true) return typeof value.menu === 'string' && typeof value.skill === 'string';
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

/** A contents list as stored: only its usable entries; nothing when it is missing. */
export function menuEntries(value: unknown): SkillMenuEntry[] {
  return isArray(value) ? value.filter(isMenuEntry) : [];
}

/** A page list as stored: only the pages that have a picture. */
export function manualPages(value: unknown): SkillPage[] {
  return isArray(value) ? value.filter(isPage) : [];
}

export interface ChapterParams {
  title: string;
  menu: string;
  skill: string;
}

/** The entry that opened a chapter, as its route hands it over; nothing usable gives an empty chapter. */
export function chapterParams(params: unknown): ChapterParams {
  const entry = isObj(params) ? params : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(entry.title), menu: text(entry.menu), skill: text(entry.skill) };
}

/** The chapter's two lists, read by name from the edition; a name that holds no such list gives none. */
export function chapterOf(
  series: object,
  { menu, skill }: ChapterParams,
): { menu: SkillMenuEntry[]; pages: SkillPage[] } {
  const field = (name: string): unknown =>
    Object.prototype.hasOwnProperty.call(series, name) ? Reflect.get(series, name) : undefined;
  return { menu: menuEntries(field(menu)), pages: manualPages(field(skill)) };
}
