import { isObj } from '@/helpers/values';
import { apiPagination, appReplyList } from '@/services/pagination';

import { noContent, type SliceContent } from './sliceContent';
import { addressOf, numberOf, textOf } from '../transport/decode';
import { isFailure } from '../transport/failure';
import { fetchData } from '../transport/fetchData';

/** A news item: the server's members, the copies the news screens read, and the read flag. */
export interface NewsItem {
  /** What identifies the item. */
  ID?: unknown;
  uri?: string;
  w?: number;
  h?: number;
  tag?: string;
  /** What the picture says, for those who cannot see it. */
  title?: string;
  top_detail_uri?: string;
  top_detail_w?: number;
  top_detail_h?: number;
  detail_uri?: string;
  detail_w?: number;
  detail_h?: number;
  detail_tag?: string;
  detail_url?: string;
  bottom_detail_1_uri?: string;
  bottom_detail_1_w?: number;
  bottom_detail_1_h?: number;
  bottom_detail_1_url?: string;
  bottom_detail_2_uri?: string;
  bottom_detail_2_w?: number;
  bottom_detail_2_h?: number;
  bottom_detail_2_url?: string;
  /** True once the user has opened the news tab after the item arrived. */
  read_inapp?: boolean;
  [member: string]: unknown;
}

type CopyKind = 'address' | 'text' | 'number';

// The news screens read the pictures and links under these names.
const COPIES: readonly (readonly [keyof NewsItem & string, string, CopyKind])[] = [
  ['uri', 'PHOTO', 'address'],
  ['w', 'WIDTH', 'number'],
  ['h', 'HEIGHT', 'number'],
  ['tag', 'TAG', 'text'],
  ['title', 'TITLE', 'text'],
  ['top_detail_uri', 'TOP_DETAIL_PHOTO', 'address'],
  ['top_detail_w', 'TOP_DETAIL_PHOTO_WIDTH', 'number'],
  ['top_detail_h', 'TOP_DETAIL_PHOTO_HEIGHT', 'number'],
  ['detail_uri', 'DETAIL_PHOTO', 'address'],
  ['detail_w', 'DETAIL_PHOTO_WIDTH', 'number'],
  ['detail_h', 'DETAIL_PHOTO_HEIGHT', 'number'],
  ['detail_tag', 'DETAIL_PHOTO_TAG', 'text'],
  ['detail_url', 'DETAIL_PHOTO_URL', 'address'],
  ['bottom_detail_1_uri', 'BOTTOM_DETAIL_PHOTO_1', 'address'],
  ['bottom_detail_1_w', 'BOTTOM_DETAIL_PHOTO_1_WIDTH', 'number'],
  ['bottom_detail_1_h', 'BOTTOM_DETAIL_PHOTO_1_HEIGHT', 'number'],
  ['bottom_detail_1_url', 'BOTTOM_DETAIL_PHOTO_1_URL', 'address'],
  ['bottom_detail_2_uri', 'BOTTOM_DETAIL_PHOTO_2', 'address'],
  ['bottom_detail_2_w', 'BOTTOM_DETAIL_PHOTO_2_WIDTH', 'number'],
  ['bottom_detail_2_h', 'BOTTOM_DETAIL_PHOTO_2_HEIGHT', 'number'],
  ['bottom_detail_2_url', 'BOTTOM_DETAIL_PHOTO_2_URL', 'address'],
];

const decoders: Record<CopyKind, (value: unknown) => string | number | undefined> = {
  address: addressOf,
  text: textOf,
  number: numberOf,
};

/** The item with each copy read by `valueOf`; a value of the wrong kind gives no copy. */
function withCopies(item: NewsItem, valueOf: (field: string, member: string) => unknown): NewsItem {
  for (const [field, member, kind] of COPIES) {
    const value = decoders[kind](valueOf(field, member));
    if (value === undefined) delete item[field];
    else item[field] = value;
  }
  return item;
}

/** A server item with its copies. */
function decodeNewsItem(reply: Record<string, unknown>): NewsItem {
  return withCopies({ ...reply }, (_field, member) => reply[member]);
}

/** The news list as it was kept: its records, each copy and the read flag of the right kind. */
export function decodeNewsList(value: unknown): NewsItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObj).map((item) => {
    const known = withCopies({ ...item }, (field) => item[field]);
    if (typeof item.read_inapp !== 'boolean') delete known.read_inapp;
    return known;
  });
}

function newsOf(current: SliceContent): NewsItem[] {
  return decodeNewsList(current());
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The whole news list after a refresh (or, with `more`, after fetching the next page). Opening
 * the news tab (`tabToPage`) marks every item read, whether or not the request succeeds; other
 * refreshes keep each item's read flag by its `ID`, and new items arrive unread.
 */
export async function getNews(
  { tabToPage, more }: { tabToPage?: boolean; more?: boolean } = {},
  current: SliceContent = noContent,
): Promise<NewsItem[]> {
  const before = newsOf(current);
  const answer = await fetchData({
    HEADER: 'READ',
    ACT: 'NEWS',
    ...apiPagination({ data: before, more: more === true }),
  });
  // Read again: another refresh may have landed while this one was on its way.
  const known = newsOf(current);
  if (isFailure(answer) || !Array.isArray(answer)) {
    return tabToPage ? known.map((item) => ({ ...item, read_inapp: true })) : known.map((item) => ({ ...item }));
  }
  const result = answer.filter(isObj).map((reply) => {
    const item = decodeNewsItem(reply);
    const read = tabToPage ? true : known.find((candidate) => sameId(candidate.ID, reply.ID))?.read_inapp;
    if (read === undefined) delete item.read_inapp;
    else item.read_inapp = read;
    return item;
  });
  return appReplyList({ more: more === true, result, data: known });
}
