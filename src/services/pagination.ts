import { AppConfig } from '@/config';
import { vellReplyList } from '@/helpers';

interface Identified {
  id?: unknown;
  ID?: unknown;
}

export interface PagingMembers {
  START_ID: unknown;
  LAST_ID: unknown;
  LIMIT?: number;
}

const idOf = (item: Identified) => (item.id !== undefined ? item.id : item.ID);

/**
 * The paging members of a list request: a refresh starts from 0, a request for more sends the ids
 * of the list's first and last items. Without a limit no LIMIT is sent.
 */
export function apiPagination({
  data,
  more,
  limit,
}: {
  data: readonly Identified[];
  more: boolean;
  limit?: number;
}): PagingMembers {
  const members: PagingMembers = { START_ID: 0, LAST_ID: 0 };
  if (limit !== undefined) members.LIMIT = limit;
  if (!more || data.length === 0) return members;
  const first = idOf(data[0]);
  const last = idOf(data[data.length - 1]);
  // A list whose ends carry no id cannot be continued: ask from the start.
  if (first === undefined || first === null || last === undefined || last === null) return members;
  return { ...members, START_ID: first, LAST_ID: last };
}

/** Merges a fetched page into the list, a page being `PAGE_SIZE` items. */
export function appReplyList<T extends Identified>({
  data,
  result,
  more,
}: {
  data: readonly T[];
  result: readonly T[];
  more: boolean;
}): T[] {
  return vellReplyList(data, result, more, AppConfig.PAGE_SIZE);
}
