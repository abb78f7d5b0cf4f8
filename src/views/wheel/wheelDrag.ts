/** One twelfth of a turn: the wheel always rests on a sector boundary. */
export const SECTOR_DEGREES = 30;
export const TURN_MS = 250;

export interface Point {
  x: number;
  y: number;
}

export interface WindowSize {
  dw: number;
  dh: number;
}

/** What one finger movement does to the wheel: nothing, or a turn from `from` to `to`. */
export type DragStep =
  | { turn: false }
  | {
      turn: true;
      /** The current angle reduced to one turn, keeping its sign; the turn starts there. */
      from: number;
      to: number;
      /** The next movement is measured from here. */
      reference: Point;
    };

export interface DragInput {
  angle: number;
  reference: Point;
  finger: Point;
  window: WindowSize;
  busy: boolean;
  /** The shortest movement, on either axis, that turns the wheel. */
  minDistance: number;
}

const IGNORED: DragStep = { turn: false };

/** Keeps the sign, so that the angle lies strictly between -360 and 360. */
export function reduceAngle(angle: number): number {
  return (angle % 360) + 0;
}

function snapToSector(angle: number): number {
  // `+ 0` turns a negative zero into zero, so the angle reads the same either way.
  return Math.round(angle / SECTOR_DEGREES) * SECTOR_DEGREES + 0;
}

/**
 * The wheel's drag rule. Moving up on the left half, down on the right half, right on the upper
 * half or left on the lower half turns the wheel one sector clockwise; the opposite movements turn
 * it anticlockwise. The reference point moves with every step, so one long drag turns several
 * sectors.
 */
export function wheelDragStep({ angle, reference, finger, window, busy, minDistance }: DragInput): DragStep {
  if (busy) return IGNORED;
  const dx = finger.x - reference.x;
  const dy = finger.y - reference.y;
  if (Math.abs(dx) < minDistance && Math.abs(dy) < minDistance) return IGNORED;
  const from = reduceAngle(angle);
  const sx = finger.x <= window.dw / 2 ? 1 : -1;
  const sy = finger.y <= window.dh / 2 ? 1 : -1;
  const step =
    Math.abs(dy) >= Math.abs(dx) ? SECTOR_DEGREES * sx * (dy > 0 ? -1 : 1) : SECTOR_DEGREES * sy * (dx <= 0 ? -1 : 1);
  return { turn: true, from, to: snapToSector(from) + step, reference: finger };
}
