import { createSheetScrollCoupling, type SheetFace } from './colorListScrollCoupling';

/** Two faces whose programmatic scrolls report back, as the platform's scroll views do. */
function faces() {
  const offsets: Record<SheetFace, number> = { front: 0, back: 0 };
  const moves: string[] = [];
  const coupling = createSheetScrollCoupling((face, y) => {
    moves.push(`${face} ${y}`);
    offsets[face] = y;
    coupling.onScroll(face, y);
  });
  return { coupling, offsets, moves };
}

describe('sheet scroll coupling', () => {
  it('moves the back face with the front one, and the echo moves nothing back', () => {
    const { coupling, offsets, moves } = faces();
    coupling.onScrollBeginDrag('front');
    coupling.onScroll('front', 120);
    coupling.onScroll('front', 300);
    expect(offsets.back).toBe(300);
    expect(moves).toEqual(['back 120', 'back 300']);
    expect([coupling.frontDragging, coupling.backDragging]).toEqual([true, false]);
  });

  it('moves the front face with the back one once the back is dragged', () => {
    const { coupling, offsets, moves } = faces();
    coupling.onScrollBeginDrag('front');
    coupling.onScroll('front', 300);
    coupling.onScrollBeginDrag('back');
    coupling.onScroll('back', 250);
    expect(offsets.front).toBe(250);
    expect(moves).toEqual(['back 300', 'front 250']);
  });

  it('clears both flags when the momentum ends, so the next face to report leads', () => {
    const { coupling, offsets } = faces();
    coupling.onScrollBeginDrag('back');
    coupling.onMomentumScrollEnd();
    expect([coupling.frontDragging, coupling.backDragging]).toEqual([false, false]);
    // Reported without a drag start (momentum of a fling, or a browser scroll).
    coupling.onScroll('front', 40);
    expect(offsets.back).toBe(40);
    expect([coupling.frontDragging, coupling.backDragging]).toEqual([true, false]);
  });

  it('ignores the reports of a face while the other one is dragged', () => {
    const { coupling, moves } = faces();
    coupling.onScrollBeginDrag('back');
    coupling.onScroll('front', 500);
    expect(moves).toEqual([]);
  });
});
