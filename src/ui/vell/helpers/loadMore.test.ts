import { shouldLoadMore } from './loadMore';

// Range 1000: content 1100 in a 100-high list.
const at = (y: number, previousY: number, canOverscroll: boolean) =>
  shouldLoadMore({
    y,
    previousY,
    contentHeight: 1100,
    bottomInset: 0,
    visibleHeight: 100,
    rowCount: 6,
    hasHandler: true,
    busy: false,
    canOverscroll,
  });

describe('load-more at the end of the range', () => {
  it.each([
    ['stopping exactly at the end where the content bounces', 1000, true, false],
    ['pulled past the end', 1001, true, true],
    ['stopping at the end of a browser list, which cannot be pulled further', 1000, false, true],
  ])('%s', (_label, y, canOverscroll, expected) => {
    expect(at(y, 900, canOverscroll)).toBe(expected);
  });

  it('counts the bottom inset into the range', () => {
    const withInset = {
      y: 1010,
      previousY: 900,
      contentHeight: 1100,
      visibleHeight: 100,
      rowCount: 6,
      hasHandler: true,
      busy: false,
      canOverscroll: true,
    };
    expect(shouldLoadMore({ ...withInset, bottomInset: 0 })).toBe(true);
    expect(shouldLoadMore({ ...withInset, bottomInset: 50 })).toBe(false);
  });
});
