import type { Series, SkillMenuEntry, SkillPage } from '@/data';
import { heightAtWidth } from '@/helpers/pictureSize';
import type { SkillChapterParams } from '@/navigation';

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

/** The chapter's two lists, read from the edition by the names its entry gives. */
export function chapterOf(
  series: Series,
  { menu, skill }: Pick<SkillChapterParams, 'menu' | 'skill'>,
): { menu: SkillMenuEntry[]; pages: SkillPage[] } {
  return { menu: series[menu], pages: series[skill] };
}
