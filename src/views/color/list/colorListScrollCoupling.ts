export type SheetFace = 'front' | 'back';

const other = (face: SheetFace): SheetFace => (face === 'front' ? 'back' : 'front');

/**
 * Keeps the two faces of the flip card at the same vertical offset. Moving one face makes the
 * other report a scroll too; the drag flags tell the user's scrolling from that echo, which is
 * ignored so that the faces do not chase each other.
 */
export interface SheetScrollCoupling {
  onScrollBeginDrag(face: SheetFace): void;
  onMomentumScrollEnd(): void;
  onScroll(face: SheetFace, y: number): void;
  readonly frontDragging: boolean;
  readonly backDragging: boolean;
}

export function createSheetScrollCoupling(scrollFaceTo: (face: SheetFace, y: number) => void): SheetScrollCoupling {
  const dragging: Record<SheetFace, boolean> = { front: false, back: false };
  const setDragging = (face: SheetFace) => {
    dragging[face] = true;
    dragging[other(face)] = false;
  };
  return {
    onScrollBeginDrag: setDragging,
    onMomentumScrollEnd() {
      dragging.front = false;
      dragging.back = false;
    },
    onScroll(face, y) {
      if (dragging[other(face)]) return;
      // Flags first: the other face's report of this move must find its partner leading.
      setDragging(face);
      scrollFaceTo(other(face), y);
    },
    get frontDragging() {
      return dragging.front;
    },
    get backDragging() {
      return dragging.back;
    },
  };
}
