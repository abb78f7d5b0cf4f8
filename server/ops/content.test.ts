/*
 * Exercises a running server over HTTP: envelope calls ask for news, regions, model photos,
 * policies and the shop, and plain fetches then download the pictures, PDFs and pages those
 * replies point to. One server serves the whole run, started on a small temporary web build that
 * the web app tests request back. Because the tests share it, what one changes, such as a newly
 * published policy version, stays visible to those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { imageSize } from 'image-size';

import { envelopeClient } from '../../test/support/envelope';
import { publishPolicy, startServer, type TestServer } from '../../test/support/server';
import { FAMILIES } from '../media/families';

import type { Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;
let webDir: string;

// The build is written before the server is given its directory. The script's hashed name has to
// match the one requested in the web app test.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-web-'));
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tintara</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
  server = await startServer({ TINTARA_WEB_DIR: webDir });
  api = envelopeClient(server.url);
}, 60_000);
// The directory goes only after the server that serves it has stopped; force keeps the removal
// from failing if it is already gone.
afterAll(async () => {
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

type Item = Record<string, unknown> & { ID: number };
/**
 * LAST_ID is an exclusive upper bound, and 0 asks for the newest page.
 */
const news = async (START_ID: number, LAST_ID: number) =>
  (await api.call({ HEADER: 'READ', ACT: 'NEWS', START_ID, LAST_ID })).DATA as Item[];

/**
 * fetch resolves on HTTP errors too, so a missing file shows up in the caller's checks of type or
 * content, not as an exception here.
 */
async function fetchBytes(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('news', () => {
  // With 64 items the pages hold 25, 25 and 14: the second runs from 39 down to 15 and the third
  // takes what lies below 15. Nothing lies below 1, so that page is empty. The repeated first call
  // shows that paging leaves the list unchanged.
  it('pages 25 items at a time, newest first, below the LAST_ID of the list', async () => {
    const first = await news(0, 0);
    expect(first).toHaveLength(25);
    expect(first[0].ID).toBe(64);
    const second = await news(first[0].ID, first[24].ID);
    expect(second.map((i) => i.ID)).toEqual(Array.from({ length: 25 }, (_, i) => 39 - i));
    const third = await news(second[0].ID, second[24].ID);
    expect(third).toHaveLength(14);
    expect(await news(1, 1)).toEqual([]);
    expect(await news(0, 0)).toEqual(first);
  });

  it('gives picture addresses with their sizes, detail pictures and both kinds of links', async () => {
    // The bounds 40 and 15 are where the first two pages end, so the three calls together cover
    // all 64 items. They need changing along with the number of seeded items.
    const all = [...(await news(0, 0)), ...(await news(0, 40)), ...(await news(0, 15))];
    expect(all.every((i) => typeof i.PHOTO === 'string' && i.WIDTH === 750 && typeof i.HEIGHT === 'number')).toBe(true);
    expect(all.some((i) => !i.DETAIL_PHOTO && !i.TOP_DETAIL_PHOTO)).toBe(true);
    // Each item yields three link slots, many possibly unset, so the empty ones are dropped before
    // matching.
    const links = all
      .flatMap((i) => [i.DETAIL_PHOTO_URL, i.BOTTOM_DETAIL_PHOTO_1_URL, i.BOTTOM_DETAIL_PHOTO_2_URL])
      .filter(Boolean);
    expect(links.some((l) => String(l).startsWith(api.settings.miniProgramLinkPrefix))).toBe(true);
    expect(links.some((l) => String(l).startsWith(`${server.url}/shop/product/`))).toBe(true);

    // The item must have both a top picture and a second bottom one, or the loop below would have
    // no address to fetch for one of its rows.
    const item = all.find((i) => i.TOP_DETAIL_PHOTO && i.BOTTOM_DETAIL_PHOTO_2) as Item;
    for (const [uri, w, h] of [
      ['PHOTO', 'WIDTH', 'HEIGHT'],
      ['TOP_DETAIL_PHOTO', 'TOP_DETAIL_PHOTO_WIDTH', 'TOP_DETAIL_PHOTO_HEIGHT'],
      ['BOTTOM_DETAIL_PHOTO_2', 'BOTTOM_DETAIL_PHOTO_2_WIDTH', 'BOTTOM_DETAIL_PHOTO_2_HEIGHT'],
    ]) {
      // The size is measured from the downloaded bytes, so the reply's width and height are held
      // against the real picture.
      const picture = await fetchBytes(String(item[uri]));
      expect(picture.type).toBe('image/jpeg');
      expect(imageSize(picture.bytes)).toMatchObject({ width: item[w], height: item[h] });
    }
  });
});

describe('regions', () => {
  // The depth varies: mainland provinces nest cities and then districts, Hong Kong and Macau areas
  // hold districts directly, and countries have neither.
  type Region = { code: string; name: string; city?: Region[]; district?: Region[] };
  const regions = async (COUNTRY_CODE: string, LANG = 'zh-Hant') =>
    (await api.call({ HEADER: 'READ', ACT: 'REGIONS', COUNTRY_CODE, LANG })).DATA as Region[];

  it('lists mainland provinces with cities and districts in the language of the request', async () => {
    const simplified = await regions('86', 'zh-Hans');
    const traditional = await regions('86', 'zh-Hant');
    expect(simplified.length).toBeGreaterThanOrEqual(31);
    const guangdong = simplified.find((p) => p.name === '广东省');
    // A province or city that is not found makes the chain undefined, which fails the comparison
    // instead of throwing.
    expect(guangdong?.city?.find((c) => c.name === '广州市')?.district?.some((d) => d.name === '天河区')).toBe(true);
    // The code is the same in both scripts; only the name follows LANG.
    expect(traditional.some((p) => p.name === '廣東省' && p.code === guangdong?.code)).toBe(true);
  });

  it('lists the three Hong Kong areas and the one Macau area with their districts', async () => {
    const hk = await regions('852');
    expect(hk.map((a) => a.name)).toEqual(['香港島', '九龍', '新界']);
    expect(hk.flatMap((a) => a.district ?? [])).toHaveLength(18);
    const macau = await regions('853');
    expect(macau).toHaveLength(1);
    expect(macau[0].district?.length).toBe(7);
  });

  it('lists countries for any other dialling code', async () => {
    const countries = await regions('1');
    expect(countries.length).toBeGreaterThan(200);
    expect(countries).toContainEqual({ code: 'US', name: 'United States of America' });
    // The dialling code does not filter this list: 44 gets the same countries as 1.
    expect(await regions('44')).toEqual(countries);
  });
});

describe('model photos', () => {
  type Template = { type: string; photos: { THUMBNAIL: string; PHOTO: string }[] };

  it('has collages of all five template types, fully filled, for every family', async () => {
    for (const { key } of FAMILIES) {
      const reply = await api.call({ HEADER: 'READ', ACT: 'PHOTOS', SHADE: key });
      const templates = (reply.DATA as { SHADE: string; TEMPLATES: Template[] }).TEMPLATES;
      // The comparison covers order as well as counts, and the thumbnail test below relies on VSS
      // coming first.
      expect(templates.map((t) => [t.type, t.photos.length])).toEqual([
        ['VSS', 3],
        ['HSS', 3],
        ['SSH', 3],
        ['SSSS', 4],
        ['S', 1],
      ]);
    }
  });

  it('serves small JPEG thumbnails shaped for their slot and full pictures', async () => {
    const reply = await api.call({ HEADER: 'READ', ACT: 'PHOTOS', SHADE: 'GG' });
    const [vss] = (reply.DATA as { TEMPLATES: Template[] }).TEMPLATES;
    const tall = await fetchBytes(vss.photos[0].THUMBNAIL);
    const small = await fetchBytes(vss.photos[1].THUMBNAIL);
    const full = await fetchBytes(vss.photos[0].PHOTO);
    const ratio = (b: Buffer) => {
      const size = imageSize(b);
      return size.width / size.height;
    };
    // Width over height, so 0.423 is a slot more than twice as tall as wide. Two digits allow a
    // difference under 0.005, which leaves room for rounding to whole pixels.
    expect(ratio(tall.bytes)).toBeCloseTo(0.423, 2);
    expect(ratio(small.bytes)).toBeCloseTo(0.869, 2);
    expect(full.type).toBe('image/jpeg');
    expect(full.bytes.length).toBeLessThan(100_000);
  });

  it('answers no collages for an unknown family', async () => {
    // An unknown family is not a failure: the reply echoes the SHADE with an empty list.
    expect((await api.call({ HEADER: 'READ', ACT: 'PHOTOS', SHADE: 'NOPE' })).DATA).toEqual({
      SHADE: 'NOPE',
      TEMPLATES: [],
    });
  });
});

describe('policies and shop', () => {
  it('publishes the policies as PDF files with versions, a new version at once', async () => {
    const privacy = await api.call({ HEADER: 'READ', ACT: 'APP_PRIVACY' });
    // The address has no query here; a zh-Hans request would get ?script=hans appended.
    expect(privacy.DATA).toMatchObject({ VERSION: '1', URL: `${server.url}/legal/privacy/1.pdf` });
    const pdf = await fetchBytes(String((privacy.DATA as { URL: string }).URL));
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Counts page objects in the raw file. The word boundary keeps the /Pages tree node out, and
    // latin1 maps every byte to one character, so binary parts cannot upset the search.
    expect((pdf.bytes.toString('latin1').match(/\/Type \/Page\b/g) ?? []).length).toBeGreaterThan(1);

    // The version is looked up as the highest one per kind on each request, so privacy moves to 2
    // without a restart while terms stays at 1.
    await publishPolicy(server, 'privacy', 2);
    expect((await api.call({ HEADER: 'READ', ACT: 'APP_PRIVACY' })).DATA).toMatchObject({ VERSION: '2' });
    expect((await api.call({ HEADER: 'READ', ACT: 'APP_TERMS' })).DATA).toMatchObject({
      VERSION: '1',
      URL: `${server.url}/legal/terms/1.pdf`,
    });
  });

  it('gives the shop address, a home page linking to product pages with titles', async () => {
    const shop = (await api.call({ HEADER: 'READ', ACT: 'ONLINE_SHOP_URL' })).DATA as { NAME: string; URL: string };
    expect(shop.NAME).toBeTruthy();
    expect(shop.URL).toBe(`${server.url}/shop/homepage`);
    const home = await (await fetch(shop.URL)).text();
    // The captured path is relative to the site, hence the server's origin in front of it below.
    // Only the first product link is followed.
    const product = /href="(\/shop\/product\/\d+)"/.exec(home)?.[1];
    expect(product).toBeDefined();
    const page = await (await fetch(`${server.url}${product}`)).text();
    expect(page).toMatch(/<title>Mirel [^<]+<\/title>/);
  });
});

describe('web app', () => {
  it('serves the build with a fallback to index.html for app routes, hashed files cached long', async () => {
    // No file exists for /news/detail, so it must get index.html. That page is revalidated each
    // time, since it is what leads browsers to newly named scripts.
    for (const route of ['/', '/news/detail']) {
      const response = await fetch(`${server.url}${route}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Tintara</title>');
      expect(response.headers.get('cache-control')).toBe('no-cache');
    }
    const asset = await fetch(`${server.url}/_expo/static/js/entry-0123456789abcdef0123.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // A path that looks like a file gets no fallback; otherwise a missing picture would come back
    // as HTML with status 200.
    expect((await fetch(`${server.url}/missing.png`)).status).toBe(404);
  });
});
