/*
 * Checks both halves of paging a list: the ids that a request sends for a refresh or for more, and
 * the way a fetched page joins the items already held. Both functions get plain arrays, so the
 * cases need no server and share no state.
 */
import { apiPagination, appReplyList } from './pagination';

describe('apiPagination', () => {
  it.each([
    ['a refresh', { data: [{ id: 3 }, { id: 9 }], more: false }, { START_ID: 0, LAST_ID: 0 }],
    ['more of a list', { data: [{ id: 3 }, { id: 5 }, { id: 9 }], more: true }, { START_ID: 3, LAST_ID: 9 }],
    [
      'more of a list with server ids',
      { data: [{ ID: '30' }, { ID: '90' }], more: true },
      { START_ID: '30', LAST_ID: '90' },
    ],
    ['more of an empty list', { data: [], more: true }, { START_ID: 0, LAST_ID: 0 }],
    ['more of a list with an item without id', { data: [{ id: 1 }, {}], more: true }, { START_ID: 0, LAST_ID: 0 }],
    [
      'more of a list whose first id is null',
      { data: [{ ID: null }, { id: 2 }], more: true },
      { START_ID: 0, LAST_ID: 0 },
    ],
    ['a limit', { data: [{ id: 1 }], more: true, limit: 10 }, { START_ID: 1, LAST_ID: 1, LIMIT: 10 }],
  ])('for %s', (_case, input, expected) => {
    expect(apiPagination(input)).toEqual(expected);
  });

  it('sends no LIMIT member when none is given', () => {
    // `toEqual` treats an undefined member like a missing one, so the table above cannot tell them
    // apart; the list of keys can.
    expect(Object.keys(apiPagination({ data: [], more: false }))).toEqual(['START_ID', 'LAST_ID']);
  });
});

describe('appReplyList', () => {
  const items = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, v: 'old' }));

  it('replaces the list on a refresh', () => {
    expect(appReplyList({ data: items(1, 5), result: [{ id: 9, v: 'new' }], more: false })).toEqual([
      { id: 9, v: 'new' },
    ]);
  });

  it('merges an overlapping page within the last 50 items, keeping the older records', () => {
    const data = items(1, 60);
    // The page repeats ids 59 and 60 with a new `v` and adds 61. The 60 held and 3 fetched items
    // must therefore merge into 61, and index 58, which is id 59, must still say 'old'.
    const page = [...items(59, 60).map((item) => ({ ...item, v: 'new' })), { id: 61, v: 'new' }];
    const merged = appReplyList({ data, result: page, more: true });
    expect(merged.map((item) => item.id)).toEqual([...items(1, 60).map((item) => item.id), 61]);
    expect(merged[58]).toEqual({ id: 59, v: 'old' });
  });
});
