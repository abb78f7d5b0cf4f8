import { vellReplyList } from './lists';

type Item = { id?: number | string; ID?: number | string; v?: string };
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id, v: `old${id}` }));

describe('vellReplyList', () => {
  it('replaces the list on a refresh, with a copy of the page', () => {
    const page = items(1, 2);
    const merged = vellReplyList(items(7, 8, 9), page, false, 2);
    expect(merged).toEqual(page);
    expect(merged).not.toBe(page);
  });

  it.each<[string, Item[], Item[], number, (number | string | undefined)[]]>([
    ['a page after the end', items(1, 2, 3, 4), items(5, 6), 1, [1, 2, 3, 4, 5, 6]],
    ['a page that overlaps the tail', items(1, 2, 3, 4, 5, 6), items(5, 6, 7, 8), 2, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a list shorter than the tail', items(1, 2), items(2, 3), 5, [1, 2, 3]],
    ['an empty page', items(1, 2), [], 1, [1, 2]],
    ['an empty list', [], items(1, 2), 1, [1, 2]],
    ['text and number ids are the same id', items(1, 2, 3), [{ id: '3' }, { id: '4' }], 2, [1, 2, 3, '4']],
    ['upper-case ids', [{ ID: 1 }, { ID: 2 }], [{ ID: 2 }, { ID: 3 }], 1, [1, 2, 3]],
  ])('%s', (_case, data, page, batchSize, ids) => {
    expect(vellReplyList(data, page, true, batchSize).map((item) => item.id ?? item.ID)).toEqual(ids);
  });

  it('keeps the old record of an item the page repeats', () => {
    const merged = vellReplyList(
      items(1, 2),
      [
        { id: 2, v: 'new2' },
        { id: 3, v: 'new3' },
      ],
      true,
      1,
    );
    expect(merged.map((item) => item.v)).toEqual(['old1', 'old2', 'new3']);
  });

  it('compares ids only within the last 2 × batchSize items, leaving the head as it is', () => {
    const merged = vellReplyList(items(1, 2, 3, 4, 5), items(1, 6), true, 1);
    expect(merged.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 1, 6]);
  });
});
