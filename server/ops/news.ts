/** The news feed, newest first, 25 items a page; a further page starts below the `LAST_ID` it names. */
import { wholeNumber, type Lang, type OpContext, type Operation } from './context';
import { success } from '../core/envelope';
import { toMainland } from '../core/mainlandText';
import { type DB } from '../data/db';

import type { Tables } from '../data/schema';
import type { Selectable } from 'kysely';

export const NEWS_PAGE_SIZE = 25;
export const NEWS_PICTURE_WIDTH = 750;

export type NewsRow = Selectable<Tables['news']>;

export type NewsSlot = 'main' | 'top' | 'detail' | 'bottom1' | 'bottom2';

/**
 * The stored height also tells whether a slot has a picture: `newsItem` builds an address and a
 * width just for a height that is neither null nor 0. The switch has no default, so a new slot
 * needs its own case here.
 */
export function newsSlotHeight(row: NewsRow, slot: NewsSlot): number | null {
  switch (slot) {
    case 'main':
      return row.photo_h;
    case 'top':
      return row.top_detail_h;
    case 'detail':
      return row.detail_h;
    case 'bottom1':
      return row.bottom_1_h;
    case 'bottom2':
      return row.bottom_2_h;
  }
}

/**
 * Resolves to undefined when no item has this id, so callers must handle that case.
 */
export const newsRow = (db: DB, id: number): Promise<NewsRow | undefined> =>
  db.selectFrom('news').selectAll().where('id', '=', id).executeTakeFirst();

function newsItem(origin: string, row: NewsRow, lang: Lang): Record<string, unknown> {
  // The mainland edition's pictures carry their titles in Simplified script.
  const hans = lang === 'zh-Hans';
  const script = hans ? '?script=hans' : '';
  const item: Record<string, unknown> = {};
  // Leaves out members that are null or undefined, so the client sees them as absent and not as
  // null. Zero and the empty string still go through.
  const put = (name: string, value: unknown) => {
    if (value !== null && value !== undefined) item[name] = value;
  };
  const picture = (slot: NewsSlot) =>
    newsSlotHeight(row, slot) ? `${origin}/media/news/${row.id}/${slot}.jpg${script}` : null;
  // A path such as `/shop/homepage` gets the server's origin in front; other values pass
  // unchanged, and null stays null for `put` to drop.
  const link = (value: string | null) => (value?.startsWith('/') ? `${origin}${value}` : value);
  const width = (slot: NewsSlot) => (newsSlotHeight(row, slot) ? NEWS_PICTURE_WIDTH : null);
  put('ID', row.id);
  put('TITLE', hans ? toMainland(row.title) : row.title);
  // `published_at` counts seconds while Date takes milliseconds: 1767225600 becomes
  // 2026-01-01T00:00:00.000Z.
  put('PUBLISH_DATE', new Date(row.published_at * 1000).toISOString());
  put('PHOTO', picture('main'));
  put('WIDTH', NEWS_PICTURE_WIDTH);
  put('HEIGHT', row.photo_h);
  put('TAG', row.tag);
  put('TOP_DETAIL_PHOTO', picture('top'));
  put('TOP_DETAIL_PHOTO_WIDTH', width('top'));
  put('TOP_DETAIL_PHOTO_HEIGHT', row.top_detail_h);
  put('DETAIL_PHOTO', picture('detail'));
  put('DETAIL_PHOTO_WIDTH', width('detail'));
  put('DETAIL_PHOTO_HEIGHT', row.detail_h);
  put('DETAIL_PHOTO_TAG', row.detail_tag);
  put('DETAIL_PHOTO_URL', link(row.detail_url));
  put('BOTTOM_DETAIL_PHOTO_1', picture('bottom1'));
  put('BOTTOM_DETAIL_PHOTO_1_WIDTH', width('bottom1'));
  put('BOTTOM_DETAIL_PHOTO_1_HEIGHT', row.bottom_1_h);
  put('BOTTOM_DETAIL_PHOTO_1_URL', link(row.bottom_1_url));
  put('BOTTOM_DETAIL_PHOTO_2', picture('bottom2'));
  put('BOTTOM_DETAIL_PHOTO_2_WIDTH', width('bottom2'));
  put('BOTTOM_DETAIL_PHOTO_2_HEIGHT', row.bottom_2_h);
  put('BOTTOM_DETAIL_PHOTO_2_URL', link(row.bottom_2_url));
  return item;
}

async function newsPage(ctx: OpContext) {
  // Zero stands for no `LAST_ID` and gives the first page. Paging by id rather than by offset
  // keeps items from repeating when news is added between two requests, and it relies on the
  // descending id order below.
  const lastId = wholeNumber(ctx.members, 'LAST_ID') ?? 0;
  // An absent `LIMIT` gives 25; a value of 0 is raised to 1 and 500 is lowered to 100.
  const limit = Math.min(Math.max(wholeNumber(ctx.members, 'LIMIT') ?? NEWS_PAGE_SIZE, 1), 100);
  const rows = await ctx.db
    .selectFrom('news')
    .selectAll()
    .$if(lastId > 0, (query) => query.where('id', '<', lastId))
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return success(rows.map((row) => newsItem(ctx.origin, row, ctx.lang)));
}

export const newsOperations: Operation[] = [{ header: 'READ', act: 'NEWS', access: 'public', handle: newsPage }];
