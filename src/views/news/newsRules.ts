/** What the news screens read of a news item, and the rules of the list's rows. */
import type { NewsItem } from '@/api';

export const DETAIL_PICTURE_FIELDS = [
  'top_detail_uri',
  'detail_uri',
  'bottom_detail_1_uri',
  'bottom_detail_2_uri',
] as const;

/** Rows whose size is unknown get this height ratio, so the list keeps its layout. */
export const PLACEHOLDER_RATIO = 0.5;

/** A text that is not blank, trimmed; a blank one is none. */
export const filledText = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

/** The height of a picture drawn `width` wide at its own ratio; the placeholder height without a usable size. */
export function pictureHeight(width: number, w: number | undefined, h: number | undefined): number {
  return w !== undefined && w > 0 && h !== undefined && h > 0 ? (width * h) / w : width * PLACEHOLDER_RATIO;
}

export function hasDetail(item: NewsItem): boolean {
  return DETAIL_PICTURE_FIELDS.some((field) => filledText(item[field]) !== undefined);
}

/** A row dims while pressed only when it leads to a main detail picture. */
export function rowActiveOpacity(item: NewsItem): number {
  return filledText(item.detail_uri) !== undefined ? 0.8 : 1;
}

export interface NewsPress {
  /** The tag to report, if any. */
  tag?: string;
  openDetail: boolean;
}

export function newsPress(item: NewsItem): NewsPress {
  return { tag: filledText(item.tag), openDetail: hasDetail(item) };
}

export const rowKey = (item: NewsItem, index: number): string =>
  item.ID === undefined || item.ID === null ? `index-${index}` : `id-${String(item.ID)}`;

export type DetailSlot = 'top' | 'main' | 'bottom1' | 'bottom2';

export interface DetailPicture {
  slot: DetailSlot;
  uri: string;
  height: number;
  /** Pressable pictures only: their link, if any. */
  link?: string;
  pressable: boolean;
}

type Prefix = 'top_detail' | 'detail' | 'bottom_detail_1' | 'bottom_detail_2';
type LinkField = 'detail_url' | 'bottom_detail_1_url' | 'bottom_detail_2_url';

const SLOTS: readonly { slot: DetailSlot; prefix: Prefix; link?: LinkField; pressable: boolean }[] = [
  { slot: 'top', prefix: 'top_detail', link: 'detail_url', pressable: true },
  { slot: 'main', prefix: 'detail', pressable: false },
  { slot: 'bottom1', prefix: 'bottom_detail_1', link: 'bottom_detail_1_url', pressable: true },
  { slot: 'bottom2', prefix: 'bottom_detail_2', link: 'bottom_detail_2_url', pressable: true },
];

/** The detail page's pictures top to bottom, each only when its address is present. */
export function detailPictures(item: NewsItem, width: number): DetailPicture[] {
  return SLOTS.flatMap(({ slot, prefix, link, pressable }) => {
    const uri = filledText(item[`${prefix}_uri`]);
    if (uri === undefined) return [];
    return [
      {
        slot,
        uri,
        height: pictureHeight(width, item[`${prefix}_w`], item[`${prefix}_h`]),
        link: link && filledText(item[link]),
        pressable,
      },
    ];
  });
}

/** Screens of rows the news list keeps created around the visible one: enough for a quick fling. */
export const NEWS_WINDOW_SCREENS = 5;

/** Each row's length and offset, known from the pictures' sizes before any row is drawn. */
export function rowLayouts(rows: readonly NewsItem[], width: number): { length: number; offset: number }[] {
  let offset = 0;
  return rows.map((item) => {
    const length = pictureHeight(width, item.w, item.h);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
