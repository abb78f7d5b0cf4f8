import { wheelLayout } from './wheelLayout';

const layoutOn = (dw: number, dh: number, statusBar: number, manualButton = true) =>
  wheelLayout({ dw, dh, bottomNotchHeightIOS: 0, designHeight: 810, viewHeight: dh - 52 - statusBar, manualButton });

describe('wheelLayout', () => {
  it.each([
    [375, 812, 44],
    [375, 667, 20],
  ])('keeps the wheel 1.22 windows wide on a phone %d x %d', (dw, dh, bar) => {
    expect(layoutOn(dw, dh, bar).wheel.width).toBeCloseTo(1.22 * dw, 9);
  });

  it('shrinks the wheel on a 768 x 1024 tablet so that the manual button stands within the screen', () => {
    const { wheel, m } = layoutOn(768, 1024, 0);
    expect(wheel.width).toBeLessThan(1.22 * 768);
    expect(wheel.width).toBeGreaterThan(768);
    expect(m + wheel.height + m / 2 + 36 + m / 2).toBeCloseTo(1024 - 52, 6);
  });
});
