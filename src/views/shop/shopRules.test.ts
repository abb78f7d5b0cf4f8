/*
 * Pins the back rule and the share text as plain functions, without drawing a screen.
 */
import { shopBackStep, shopShareMessage } from './shopRules';

describe('shop web view', () => {
  // In the last row the address is empty and so cannot contain '/homepage': history alone decides,
  // and back stays within the pages.
  it.each([
    [true, 'https://s.test/shop/product/3', 'page'],
    [true, 'https://s.test/shop/homepage', 'leave'],
    [true, 'https://s.test/shop/homepage?from=app', 'leave'],
    [false, 'https://s.test/shop/product/3', 'leave'],
    [false, 'https://s.test/shop/homepage', 'leave'],
    [true, '', 'page'],
  ] as const)('back with history %s on %s: %s', (canGoBack, url, step) => {
    expect(shopBackStep(canGoBack, url)).toBe(step);
  });

  it('shares the title, a line break and the address', () => {
    expect(shopShareMessage('T', 'https://s.test/a')).toBe('T\nhttps://s.test/a');
  });
});
