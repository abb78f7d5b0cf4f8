/*
 * Checks the picture table against the image files on disk, the generated asset tables and the
 * records given to the screens. The asset modules are mocked so that each asset is its own path,
 * which lets a reference found in a record be opened as a file. Tests that need the real asset
 * tables load them past the mocks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { imageSize } from 'image-size';

import { AllColor, UiImages, seriesEditions } from './index';
import { pictureTable, uiPictureRatios, uiPictureSizes } from './pictureTable';

// Picture assets become their own paths here, so that every reference names its file.
jest.mock('@/images', () => {
  // The table is loaded inside the factory because Jest moves mock calls above the imports, where
  // the imported names are not ready yet.
  const { pictureTable: table } = jest.requireActual('./pictureTable');
  return { imageModules: Object.fromEntries(table.map((p: { path: string }) => [p.path, p.path])) };
});
jest.mock('@/images/ui', () => {
  const { uiPictureSizes: sizes } = jest.requireActual('./uiPictures');
  const files = Object.values(sizes as Record<string, { file: string }>).map(({ file }) => file);
  return { uiImageModules: Object.fromEntries(files.map((file) => [file, file])) };
});

const imagesDir = path.join(__dirname, '../images');
const sizeOf = (rel: string) => {
  const { width, height } = imageSize(fs.readFileSync(path.join(imagesDir, rel)));
  return { w: width, h: height };
};

/** Every picture reference in a record: {uri, w?, h?} records and manual page pictures. */
function referencesOf(value: unknown, into: { uri: string; w?: number; h?: number }[] = []) {
  if (value !== null && typeof value === 'object') {
    const rec = value as Record<string, unknown>;
    if (typeof rec.uri === 'string')
      into.push({ uri: rec.uri, w: rec.w as number | undefined, h: rec.h as number | undefined });
    // Manual pages keep the path under an inner pic. The outer pic is an object, so the string
    // test skips it and the recursion reaches the inner one.
    if (typeof rec.pic === 'string') into.push({ uri: rec.pic, w: rec.w as number, h: rec.h as number });
    Object.values(rec).forEach((inner) => referencesOf(inner, into));
  }
  return into;
}

describe('picture files', () => {
  it('has every referenced picture of every edition at its stated pixel size', () => {
    const refs = [AllColor, ...seriesEditions].flatMap((s) => referencesOf(s));
    expect(refs.length).toBeGreaterThan(0);
    const wrong = refs.filter((r) => {
      // The file is read before the size is compared, so a tag reference, which has no w, still
      // fails the test when its file is missing.
      const real = sizeOf(r.uri);
      return r.w !== undefined && (real.w !== r.w || real.h !== r.h);
    });
    expect(wrong).toEqual([]);
  });

  it('has every file of the picture table, at its size, as JPEG or PNG by name', () => {
    const wrong = pictureTable.filter((p) => {
      const file = fs.readFileSync(path.join(imagesDir, p.path));
      const { width, height, type } = imageSize(file);
      // The type is read from the file's content, so a PNG saved under a .jpg name is reported.
      return width !== p.w || height !== p.h || type !== (p.path.endsWith('.png') ? 'png' : 'jpg');
    });
    expect(wrong.map((p) => p.path)).toEqual([]);
  });

  it("requires exactly the table's pictures in the generated asset table, the screens' own apart", () => {
    const { imageModules } = jest.requireActual('@/images') as { imageModules: Record<string, unknown> };
    // Only the keys are compared, sorted, so a missing and a surplus entry both fail but order
    // does not matter.
    expect(Object.keys(imageModules).sort()).toEqual(pictureTable.map((p) => p.path).sort());
    const { uiImageModules } = jest.requireActual('@/images/ui') as { uiImageModules: Record<string, unknown> };
    const uiFiles = Object.values(uiPictureSizes).map(({ file }) => file);
    expect(Object.keys(uiImageModules).sort()).toEqual(uiFiles.sort());
  });

  it('gives every picture its own Android resource name', () => {
    // Android bundles assets as drawables named by path, lower case, with punctuation dropped.
    const resourceName = (rel: string) =>
      `src/images/${rel.replace(/\.[a-z]+$/, '')}`
        .toLowerCase()
        .replace(/\//g, '_')
        .replace(/[^a-z0-9_]/g, '');
    const names = pictureTable.map((p) => resourceName(p.path));
    // Keeps each name that already occurred earlier. Since the extension, case and hyphens are
    // dropped, "A-MIX_tag.jpg" and "amix_tag.png" in one folder would clash.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it.each(Object.entries(uiPictureRatios))('keeps the ratio of %s', (name, ratio) => {
    const { w, h } = sizeOf(uiPictureSizes[name as keyof typeof uiPictureSizes].file);
    // Nine digits leave no room for rounding to whole pixels: home needs 71 / 145 and gets it
    // exactly from 710 by 1450.
    expect(w / h).toBeCloseTo(ratio as number, 9);
  });

  it('offers every interface picture with its size to the screens', () => {
    expect(Object.keys(UiImages).sort()).toEqual(Object.keys(uiPictureSizes).sort());
    expect(UiImages.home).toEqual({ uri: 'home.jpg', w: 710, h: 1450 });
    expect(UiImages.wheel.w / UiImages.wheel.h).toBe(1.0063532401524777);
  });
});
