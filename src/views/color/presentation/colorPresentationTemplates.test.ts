/*
 * Checks which collages of a family are drawn and how their slots are filled. The local
 * smartTemplate decodes raw data before laying it out, so these cases cover the decoder and the
 * layout together, and malformed input can be written as it would arrive. The last group looks at
 * the decoder's treatment of photo addresses alone.
 */
import { decodePhotoMap, decodePhotoReply } from '@/api';

import { smartTemplate as laidOut } from './colorPresentationTemplates';

// The slice holds photo maps as they were decoded on arrival (from the server or from storage).
const smartTemplate = (data: unknown, familyKey: string) => laidOut(decodePhotoMap(data), familyKey);

/**
 * Each number gives a distinct record, and TAG carries it along so that order can be read off the
 * result.
 */
const photo = (n: number) => ({
  THUMBNAIL: `https://photos.example/${n}/thumb.jpg`,
  PHOTO: `https://photos.example/${n}.jpg`,
  TAG: n,
});
const answer = (TEMPLATES: unknown) => ({ N: { SHADE: 'N', TEMPLATES } });

describe('smartTemplate', () => {
  // Layout names must match exactly, so a lower-case 's' is as unknown as 'VSSS'.
  it.each([
    ['the slice has no data yet', []],
    ['the slice data is not a map', 'broken'],
    ['the map has no entry for the family', { A: { TEMPLATES: [{ type: 'S', photos: [photo(1)] }] } }],
    ['the entry has no TEMPLATES', { N: { SHADE: 'N' } }],
    ['TEMPLATES is not a list', answer({ type: 'S' })],
    [
      'every collage has another type',
      answer([{ type: 'VSSS', photos: [photo(1)] }, { type: 's', photos: [] }, { photos: [photo(2)] }, null]),
    ],
  ])('gives no collage when %s', (_case, data) => {
    expect(smartTemplate(data, 'N')).toEqual([]);
  });

  it('keeps the known collages in the server order and drops the others', () => {
    const data = answer([
      { type: 'SSSS', photos: [photo(1), photo(2), photo(3), photo(4)] },
      { type: 'XL', photos: [photo(5)] },
      { type: 'S', photos: [photo(6)] },
      { type: 'HSS', photos: [photo(7), photo(8), photo(9)] },
    ]);
    expect(smartTemplate(data, 'N').map((t) => [t.type, t.photos.map((p) => p?.TAG)])).toEqual([
      ['SSSS', [1, 2, 3, 4]],
      ['S', [6]],
      ['HSS', [7, 8, 9]],
    ]);
  });

  it('leaves a slot empty where the collage has no usable photo record', () => {
    // VSS has three slots but two photos here. The collage without a photos list relies on the
    // decoder to supply one, since the layout indexes it directly.
    const [vss, ssh, single] = smartTemplate(
      answer([
        { type: 'VSS', photos: [photo(1), photo(2)] },
        { type: 'SSH', photos: [null, 'x', [photo(3)]] },
        { type: 'S' },
      ]),
      'N',
    );
    expect(vss.photos).toEqual([photo(1), photo(2), undefined]);
    // The length counts too: three undefined entries are expected, not an empty list, because the
    // collage views address slots by position.
    expect(ssh.photos).toEqual([undefined, undefined, undefined]);
    expect(single.photos).toEqual([undefined]);
  });

  it('keeps only as many photos as the layout has slots', () => {
    const [single] = smartTemplate(answer([{ type: 'S', photos: [photo(1), photo(2)] }]), 'N');
    expect(single.photos).toEqual([photo(1)]);
  });
});

describe('a photo address as replies decode it', () => {
  // Wraps the value in the smallest reply that can hold it: one S collage with one photo.
  const decodedPhoto = (value: unknown) => decodePhotoReply({ TEMPLATES: [{ type: 'S', photos: [{ PHOTO: value }] }] });
  it.each([
    ['https://photos.example/1.jpg', 'https://photos.example/1.jpg'],
    ['', undefined],
    ['   ', undefined],
    [42, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    // The optional chaining lets undefined stand both for a dropped address and for a dropped
    // photo record.
    expect(decodedPhoto(value)?.TEMPLATES[0].photos[0]?.PHOTO).toBe(expected);
  });
});
