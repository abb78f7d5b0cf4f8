import { classifyOrientation, getOrientation, type Orientation } from './orientation';

describe('classifyOrientation', () => {
  it.each<[number, number, Orientation, Orientation]>([
    [0, 9.8, 90, 0],
    [-9.8, 0, 0, 270],
    [0, -9.8, 0, 180],
    [9.8, 0, 0, 90],
    [4.9, 5.1, 90, 0],
    [5, 9.8, 90, 90],
    [7, 7, 180, 180],
    [0, 0, 270, 270],
  ])('x %d, y %d after %d gives %d', (x, y, previous, orientation) => {
    expect(classifyOrientation(x, y, previous)).toBe(orientation);
  });
});

describe('getOrientation', () => {
  it('answers 0 at once away from Android', async () => {
    expect(await getOrientation()).toBe(0);
  });
});
