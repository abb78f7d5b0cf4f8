interface Identified {
  id?: unknown;
  ID?: unknown;
}

// Loose comparison: the number 7 and the text "7" are the same id.
const idOf = (item: Identified): string => String(item.id ?? item.ID);

/**
 * Merges a fetched page into a list. A refresh replaces the list; a further page is joined onto the
 * last 2 × batchSize items, where it may overlap them: each id then keeps its first (older) record,
 * in the order the ids first appear.
 */
export function vellReplyList<T extends Identified>(
  data: readonly T[],
  result: readonly T[],
  more: boolean,
  batchSize: number,
): T[] {
  if (!more) return [...result];
  const split = Math.max(0, data.length - 2 * batchSize);
  const head = data.slice(0, split);
  const seen = new Set<string>();
  const kept = [...data.slice(split), ...result].filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...head, ...kept];
}
