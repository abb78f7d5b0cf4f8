import { clampPan, doubleTapZoom, panForZoomAbout, zoomAfterWheel } from './zoomGeometry';

describe('zoom geometry', () => {
  it.each([
    [1, 2],
    [1.4, 2],
    [2, 1],
  ])('a double tap at scale %p goes to %p', (from, to) => {
    expect(doubleTapZoom(from)).toBe(to);
  });

  it('keeps the wheel zoom between 1 and 2 however far the wheel turns', () => {
    expect(zoomAfterWheel(1, -10_000)).toBe(2);
    expect(zoomAfterWheel(2, 10_000)).toBe(1);
    expect(zoomAfterWheel(1, -100)).toBeGreaterThan(1);
  });

  it('never pans the zoomed content past its edges', () => {
    expect(clampPan(500, 2, 300)).toBe(150);
    expect(clampPan(-500, 2, 300)).toBe(-150);
    expect(clampPan(40, 1, 300)).toBe(0);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // Zooming about the right quarter of a 400-wide area from 1 to 2 moves the content left by 100.
    expect(panForZoomAbout(300, 400, 1, 0, 2)).toBe(-100);
    // Zooming about the centre needs no pan.
    expect(panForZoomAbout(200, 400, 1, 0, 2)).toBe(0);
  });
});
