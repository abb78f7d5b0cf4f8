/*
 * Checks the rules that name page visits, choose the shade in focus and build the detail view's
 * parameters. The family N of the real edition data serves as the sample, so several expected
 * values depend on its shades and their order.
 */
import { decodePhotoReply } from '@/api';
import { AllColor, type ShadeFamily } from '@/data';

import { detailPageName, detailParams, firstColorIndex, presentationPageName } from './colorPresentationRules';
import { calculateSize } from './colorPresentationSizes';

const natural = AllColor.shades.find((family) => family.key === 'N') as ShadeFamily;
/**
 * The spread makes a new family with a single altered shade, leaving the shared edition data as it
 * was for the other tests.
 */
const withoutCode: ShadeFamily = { ...natural, colors: [{ ...natural.colors[0], code: '' }] };

describe('page names', () => {
  it.each([
    ['the first shade of N', natural, 0, 'Color-N-10N'],
    ['the third shade of N', natural, 2, 'Color-N-8N'],
    ['a shade without a code', withoutCode, 0, 'Color-N-unknown'],
    ['an index past the shades', natural, 99, 'Color-N-unknown'],
  ])('the presentation of %s', (_case, shade, index, expected) => {
    expect(presentationPageName(shade, index)).toBe(expected);
  });

  // The name falls back only on a null or undefined picture, so a blank string would end up in the
  // tag. The last row therefore goes through the decoder, which turns a blank address into
  // undefined first.
  it.each([
    ['a photo', { PHOTO: 'https://photos.example/7.jpg' }, 'Model-N-https://photos.example/7.jpg'],
    ['an empty slot', undefined, 'Model-N-unkown'],
    ['a photo record without its picture', { THUMBNAIL: 'https://photos.example/7/thumb.jpg' }, 'Model-N-unkown'],
    [
      'a picture that is not an address, as replies decode it',
      decodePhotoReply({ TEMPLATES: [{ type: 'S', photos: [{ PHOTO: '  ' }] }] })?.TEMPLATES[0].photos[0],
      'Model-N-unkown',
    ],
  ])('the detail of %s', (_case, photo, expected) => {
    expect(detailPageName('N', photo)).toBe(expected);
  });
});

describe('firstColorIndex', () => {
  // The last index passes and the one after it falls back to 0, which fixes the upper bound as
  // exclusive. 1.5 lies within the range but is no integer.
  it.each([
    [3, 3],
    [natural.colors.length - 1, natural.colors.length - 1],
    [natural.colors.length, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
  ])('route index %p shows shade %p first', (given, expected) => {
    expect(firstColorIndex(natural, given)).toBe(expected);
  });
});

describe('detailParams', () => {
  const state = { ...calculateSize({}), shade: natural, colorIndex: 2, currentTemplateIndex: 3 };
  const photo = { THUMBNAIL: 't', PHOTO: 'p', TAG: 'extra' };

  // Everything but the family object, which is what must reach the detail view unchanged.
  const { shade: _family, ...sizes } = state;

  it('hands on the whole state as plain data, the family by its key, with the photo and the shade now in focus', () => {
    // The reported index 5 replaces the state's 2, which needs a family of at least six shades.
    expect(detailParams(state, photo, 5)).toEqual({ ...sizes, shadeKey: 'N', photo, colorIndex: 5 });
  });

  // An unusable report falls back to the state's own index 2, not to 0 as in firstColorIndex.
  it.each([undefined, 99, -1])('keeps the first shade when the strip reports %p', (current) => {
    expect(detailParams(state, undefined, current)).toEqual({
      ...sizes,
      shadeKey: 'N',
      photo: undefined,
      colorIndex: 2,
    });
  });
});
