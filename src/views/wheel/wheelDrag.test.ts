import { AppConfig } from '@/config';

import { type DragInput, reduceAngle, wheelDragStep } from './wheelDrag';
import { wheelLayout } from './wheelLayout';

const window = { dw: 375, dh: 812 };
const { minDrag: t } = wheelLayout({
  ...window,
  bottomNotchHeightIOS: 0,
  designHeight: AppConfig.APP_DESIGN_STD_HEIGHT,
  viewHeight: 812 - 52 - 44,
  manualButton: true,
});

function drag(from: [number, number], to: [number, number], angle = 0, busy = false): DragInput {
  return { angle, reference: { x: from[0], y: from[1] }, finger: { x: to[0], y: to[1] }, window, busy, minDistance: t };
}

const turnTo = (input: DragInput) => {
  const step = wheelDragStep(input);
  return step.turn ? step.to : 'none';
};

describe('the wheel drag rule at 375 x 812', () => {
  it('needs a movement of about 51.5 points', () => {
    expect(t).toBeCloseTo(51.49, 2);
  });

  it.each([
    ['up on the left half', [100, 400], [100, 340], 30],
    ['down on the left half', [100, 400], [100, 460], -30],
    ['up on the right half', [300, 400], [300, 340], -30],
    ['down on the right half', [300, 400], [300, 460], 30],
    ['right on the upper half', [100, 200], [160, 200], 30],
    ['left on the upper half', [160, 200], [100, 200], -30],
    ['right on the lower half', [100, 600], [160, 600], -30],
    ['left on the lower half', [160, 600], [100, 600], 30],
    // Equal on both axes counts as vertical; the middle line belongs to the left and upper halves.
    ['diagonally up and right, equal on both axes', [100, 400], [160, 340], 30],
    // Here the horizontal rule would turn the other way (+30): only the tie rule gives -30.
    ['diagonally down and right on the upper left, equal on both axes', [100, 200], [160, 260], -30],
    ['up exactly on the middle line', [187.5, 400], [187.5, 340], 30],
    ['right exactly on the middle line', [100, 406], [160, 406], 30],
    ['up by exactly t', [100, 400], [100, 400 - t], 30],
  ] as const)('%s turns to %s', (_name, from, to, expected) => {
    expect(turnTo(drag([...from], [...to]))).toBe(expected);
  });

  it.each([
    ['shorter than t on both axes', drag([100, 400], [100 + t - 0.01, 400 - t + 0.01])],
    ['no movement at all', drag([100, 400], [100, 400])],
    ['any movement while a turn runs', drag([100, 400], [100, 200], 30, true)],
  ])('%s does nothing', (_name, input) => {
    expect(wheelDragStep(input)).toEqual({ turn: false });
  });

  it.each([
    // [angle before the step, where the turn starts, where it ends] for a drag up on the left half
    ['a negative angle', -30, -30, 0],
    ['a negative angle beyond one turn', -400, -40, 0],
    ['the angle after twelve steps', 360, 0, 30],
    ['a turn stopped past half a sector', 17, 17, 60],
    ['a turn stopped short of half a sector', 14, 14, 30],
    ['a negative turn stopped past half a sector', -44, -44, 0],
    ['exactly half a sector back', -15, -15, 30],
  ])('%s (%s) turns from %s to %s', (_name, angle, from, to) => {
    expect(wheelDragStep(drag([100, 400], [100, 340], angle))).toEqual({
      turn: true,
      from,
      to,
      reference: { x: 100, y: 340 },
    });
  });

  it('keeps its sign when reducing', () => {
    expect([reduceAngle(720), reduceAngle(-390), reduceAngle(-360), reduceAngle(359)]).toEqual([0, -30, 0, 359]);
  });

  it.each([
    ['clockwise', [100, 340], 30],
    ['anticlockwise', [100, 460], -30],
  ] as const)(
    'one long drag %s turns a sector per t and comes back to the start after twelve',
    (_name, direction, sign) => {
      let angle = 0;
      let reference = { x: 100, y: 400 };
      const seen: number[] = [];
      for (let step = 0; step < 24; step += 1) {
        const dy = direction[1] - 400;
        const result = wheelDragStep({
          ...drag([0, 0], [0, 0], angle),
          reference,
          finger: { x: 100, y: reference.y + dy },
        });
        if (!result.turn) throw new Error('the step did not turn');
        angle = result.to;
        reference = result.reference;
        seen.push(angle);
      }
      expect(seen.slice(0, 3)).toEqual([sign, 2 * sign, 3 * sign]);
      expect(Math.abs(seen[11] % 360)).toBe(0);
      expect(Math.abs(seen[23] % 360)).toBe(0);
      expect(seen.every((value) => Math.abs(value) < 390)).toBe(true);
    },
  );
});
