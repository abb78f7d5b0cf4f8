/** What the news screens read of a news item, each field checked, and the rules of the list's rows. */
import type { NewsItem } from '@/api';

export const DETAIL_PICTURE_FIELDS = [
  'top_detail_uri',
  'detail_uri',
  'bottom_detail_1_uri',
  'bottom_detail_2_uri',
] as const;

/** Rows whose size is unknown get this height ratio, so the list keeps its layout. */
export const PLACEHOLDER_RATIO = 0.5;

/** A text that is not blank, trimmed; anything else is none. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The height of a picture drawn `width` wide at its own ratio; the placeholder height without a usable size. */
export function pictureHeight(width: number, w: unknown, h: unknown): number {
  const pw = positive(w);
  const ph = positive(h);
  return pw !== undefined && ph !== undefined ? (width * ph) / pw : width * PLACEHOLDER_RATIO;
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

const SLOTS: readonly { slot: DetailSlot; prefix: string; link?: string; pressable: boolean }[] = [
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
