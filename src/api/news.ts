import { apiPagination, appReplyList } from '../services/pagination';
import { isRecord } from './envelope';
import { isFailure } from './failure';
import { fetchData } from './fetchData';
import { noContent, type SliceContent } from './sliceContent';

export type NewsItem = Record<string, unknown>;

// The news screens read the pictures and links under these names.
const COPIES: readonly (readonly [string, string])[] = [
  ['uri', 'PHOTO'],
  ['w', 'WIDTH'],
  ['h', 'HEIGHT'],
  ['tag', 'TAG'],
  ['top_detail_uri', 'TOP_DETAIL_PHOTO'],
  ['top_detail_w', 'TOP_DETAIL_PHOTO_WIDTH'],
  ['top_detail_h', 'TOP_DETAIL_PHOTO_HEIGHT'],
  ['detail_uri', 'DETAIL_PHOTO'],
  ['detail_w', 'DETAIL_PHOTO_WIDTH'],
  ['detail_h', 'DETAIL_PHOTO_HEIGHT'],
  ['detail_tag', 'DETAIL_PHOTO_TAG'],
  ['detail_url', 'DETAIL_PHOTO_URL'],
  ['bottom_detail_1_uri', 'BOTTOM_DETAIL_PHOTO_1'],
  ['bottom_detail_1_w', 'BOTTOM_DETAIL_PHOTO_1_WIDTH'],
  ['bottom_detail_1_h', 'BOTTOM_DETAIL_PHOTO_1_HEIGHT'],
  ['bottom_detail_1_url', 'BOTTOM_DETAIL_PHOTO_1_URL'],
  ['bottom_detail_2_uri', 'BOTTOM_DETAIL_PHOTO_2'],
  ['bottom_detail_2_w', 'BOTTOM_DETAIL_PHOTO_2_WIDTH'],
  ['bottom_detail_2_h', 'BOTTOM_DETAIL_PHOTO_2_HEIGHT'],
  ['bottom_detail_2_url', 'BOTTOM_DETAIL_PHOTO_2_URL'],
];

function newsOf(current: SliceContent): NewsItem[] {
  const data = current();
  return Array.isArray(data) ? data.filter(isRecord) : [];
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
  const answer = await fetchData({ HEADER: 'READ', ACT: 'NEWS', ...apiPagination({ data: before, more: more === true }) });
  // Read again: another refresh may have landed while this one was on its way.
  const known = newsOf(current);
  if (isFailure(answer) || !Array.isArray(answer)) {
    return tabToPage ? known.map((item) => ({ ...item, read_inapp: true })) : known.map((item) => ({ ...item }));
  }
  const result = answer.filter(isRecord).map((reply) => {
    const item: NewsItem = { ...reply };
    for (const [field, member] of COPIES) {
      if (reply[member] !== undefined) item[field] = reply[member];
    }
    const read = tabToPage ? true : known.find((item) => sameId(item.ID, reply.ID))?.read_inapp;
    if (read === undefined) delete item.read_inapp;
    else item.read_inapp = read;
    return item;
  });
  return appReplyList({ more: more === true, result, data: known });
}
