/** Lists this short are never paged further. */
export const LOAD_MORE_MIN_ROWS = 6;
/** After asking for more rows, the list stays quiet for this long. */
export const LOAD_MORE_BUSY_MS = 1000;

const BAND_START = 0.78;
const BAND_END = 0.8;

export interface LoadMoreInput {
  /** Current vertical offset. */
  y: number;
  /** Offset of the previous scroll event (0 before the first). */
  previousY: number;
  contentHeight: number;
  bottomInset: number;
  visibleHeight: number;
  rowCount: number;
  hasHandler: boolean;
  busy: boolean;
  /** False where the content cannot be pulled past its end (the browser): there reaching the end counts. */
  canOverscroll: boolean;
}

/** The largest offset the user can scroll to without bouncing. */
export function maxScrollOffset(contentHeight: number, bottomInset: number, visibleHeight: number): number {
  return contentHeight + bottomInset - visibleHeight;
}

/**
 * Whether a scroll event should ask for more rows: moving towards the end, inside the narrow band
 * at 78 %-80 % of the range or past its end. A band rather than a threshold, so scrolling back
 * up and down near the bottom does not keep asking.
 */
export function shouldLoadMore(input: LoadMoreInput): boolean {
  const { y, previousY, rowCount, hasHandler, busy } = input;
  if (!hasHandler || busy || rowCount < LOAD_MORE_MIN_ROWS) return false;
  if (y - previousY <= 0) return false;
  const max = maxScrollOffset(input.contentHeight, input.bottomInset, input.visibleHeight);
  const inBand = y >= BAND_START * max && y <= BAND_END * max;
  const pastEnd = input.canOverscroll ? y > max : y >= max;
  return inBand || pastEnd;
}
