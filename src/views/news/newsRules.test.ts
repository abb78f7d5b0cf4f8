import { numberOf } from '@/api';

import { detailPictures, newsPress, pictureHeight, PLACEHOLDER_RATIO, rowActiveOpacity } from './newsRules';

describe('news rows', () => {
  it.each([
    ['a detail picture', { tag: 'n-1', detail_uri: 'd.jpg' }, { tag: 'n-1', openDetail: true }, 0.8],
    ['only a top picture', { tag: 'n-2', top_detail_uri: 't.jpg' }, { tag: 'n-2', openDetail: true }, 1],
    ['only a bottom picture', { bottom_detail_2_uri: 'b.jpg' }, { tag: undefined, openDetail: true }, 1],
    ['no detail picture', { tag: 'n-3' }, { tag: 'n-3', openDetail: false }, 1],
    [
      'empty addresses and tag',
      { tag: ' ', detail_uri: '', top_detail_uri: '  ' },
      { tag: undefined, openDetail: false },
      1,
    ],
  ])('an item with %s', (_case, item, press, opacity) => {
    expect(newsPress(item)).toEqual(press);
    expect(rowActiveOpacity(item)).toBe(opacity);
  });

  it.each([
    [750, 375, 187.5],
    ['750', '450', 225],
    [undefined, 450, 375 * PLACEHOLDER_RATIO],
    [0, 450, 375 * PLACEHOLDER_RATIO],
    [-750, 450, 375 * PLACEHOLDER_RATIO],
    [750, Number.NaN, 375 * PLACEHOLDER_RATIO],
    ['wide', 450, 375 * PLACEHOLDER_RATIO],
  ])('a picture of %p x %p, as replies decode it, is drawn %p high at 375 wide', (w, h, height) => {
    expect(pictureHeight(375, numberOf(w), numberOf(h))).toBeCloseTo(height);
  });
});

describe('detail pictures', () => {
  it('lists the pictures that exist, top to bottom, with their own sizes and links', () => {
    const item = {
      top_detail_uri: 't.jpg',
      top_detail_w: 750,
      top_detail_h: 420,
      detail_url: 'https://a.test',
      detail_uri: 'd.jpg',
      detail_w: 750,
      detail_h: 1500,
      bottom_detail_2_uri: 'b2.jpg',
      bottom_detail_2_w: 0,
      bottom_detail_2_url: '',
    };
    expect(detailPictures(item, 375)).toEqual([
      { slot: 'top', uri: 't.jpg', height: 210, link: 'https://a.test', pressable: true },
      { slot: 'main', uri: 'd.jpg', height: 750, link: undefined, pressable: false },
      { slot: 'bottom2', uri: 'b2.jpg', height: 375 * PLACEHOLDER_RATIO, link: undefined, pressable: true },
    ]);
  });
});
