/*
 * Checks that readers of Simplified Chinese get their own edition of the legal documents, the shop
 * and the news. The first block calls the document functions directly and needs no server. The
 * second starts one server, asks the envelope API for an address and then fetches that address, so
 * both the answer and the page or file behind it are tested. The same choice of language travels
 * as `zh-Hans` in `LANG`, `zh_cn` in `locale` and `hans` in `script`.
 */
import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { pagePlan, policyPdf, scriptText } from '../media/pdf';

jest.setTimeout(30_000);

describe('the legal documents', () => {
  it.each(['privacy', 'terms'] as const)('%s reads as one document: no paragraph twice, every section once', (kind) => {
    for (const script of ['hant', 'hans'] as const) {
      const text = scriptText(kind, script);
      const paragraphs = [text.intro, ...text.sections.flatMap((section) => section.paragraphs), ...text.glossary];
      // A Set drops equal strings, so a single repeated paragraph makes its size smaller than the
      // array's length.
      expect(new Set(paragraphs).size).toBe(paragraphs.length);
    }
    expect(pagePlan(6, 6)).toEqual([[0], [1], [2], [3], [4], [5]]);
    // With fewer pages than sections the last page takes what is left, here 3, 4 and 5; with more
    // pages, as in the next case, the trailing ones stay empty.
    expect(pagePlan(6, 4)).toEqual([[0], [1], [2], [3, 4, 5]]);
    expect(pagePlan(5, 7)).toEqual([[0], [1], [2], [3], [4], [], []]);
  });

  it('writes the mainland edition in Simplified script', () => {
    const hans = JSON.stringify(scriptText('privacy', 'hans'));
    expect(hans).toContain('隐私政策');
    // Finding the Simplified title is not enough, since a half-converted text would contain it
    // too; one leftover Traditional form from this list fails the test.
    expect(hans).not.toMatch(/隱|資料|條款|帳戶|們/);
    expect(JSON.stringify(scriptText('privacy', 'hant'))).toContain('私隱政策');
  });

  it('makes a PDF in each script', async () => {
    const publishedAt = new Date(Date.UTC(2026, 0, 1));
    const [hant, hans] = await Promise.all(
      (['hant', 'hans'] as const).map((script) => policyPdf('terms', 1, 5, publishedAt, script)),
    );
    expect(hant.subarray(0, 5).toString()).toBe('%PDF-');
    // The two calls differ in the script alone, so equal bytes would mean that the script was
    // ignored.
    expect(hans.equals(hant)).toBe(false);
  });
});

describe('the content of the mainland edition', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  }, 60_000);
  afterAll(() => server.stop());

  it('names the Simplified document for a zh-Hans client', async () => {
    const api = envelopeClient(server.url);
    const hans = await api.call({ HEADER: 'READ', ACT: 'APP_PRIVACY', LANG: 'zh-Hans' });
    const url = String((hans.DATA as { URL: string }).URL);
    expect(url).toBe(`${server.url}/legal/privacy/1.pdf?script=hans`);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toContain('application/pdf');
    // A news link to the document carries the app's language, which names the same edition.
    const fromNews = await fetch(`${server.url}/legal/privacy/1.pdf?locale=zh_cn`);
    // Comparing bytes also requires two requests for one edition to give identical output; a value
    // that changes per request inside the PDF would break this.
    expect(Buffer.from(await fromNews.arrayBuffer()).equals(Buffer.from(await response.arrayBuffer()))).toBe(true);
  });

  it('opens a shop in Simplified script with renminbi prices', async () => {
    const api = envelopeClient(server.url);
    const shop = (await api.call({ HEADER: 'READ', ACT: 'ONLINE_SHOP_URL', LANG: 'zh-Hans' })).DATA as {
      NAME: string;
      URL: string;
    };
    expect(shop).toEqual({ NAME: 'Mirel 网上商店', URL: `${server.url}/shop/homepage?locale=zh_cn` });
    const home = await (await fetch(shop.URL)).text();
    expect(home).toContain('染发膏 7N 自然棕');
    expect(home).toContain('¥158.00');
    expect(home).not.toContain('HK$');
    // Links must repeat the locale, or the next page would lose the reader's language.
    expect(home).toContain('href="/shop/product/1?locale=zh_cn"');
    const product = await (await fetch(`${server.url}/shop/product/1?locale=zh_cn`)).text();
    expect(product).toContain('返回商店');
    expect(product).toContain('href="/shop/homepage?locale=zh_cn"');
  });

  it('gives the news in Simplified script, pictures included', async () => {
    const api = envelopeClient(server.url);
    const [hant, hans] = await Promise.all(
      (['zh-Hant', 'zh-Hans'] as const).map(
        async (LANG) =>
          ((await api.call({ HEADER: 'READ', ACT: 'NEWS', LANG })).DATA as { TITLE: string; PHOTO: string }[])[0],
      ),
    );
    expect(hans.TITLE).not.toBe(hant.TITLE);
    expect(hans.PHOTO).toBe(`${hant.PHOTO}?script=hans`);
    const [oldPicture, newPicture] = await Promise.all(
      [hant.PHOTO, hans.PHOTO].map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    // Different addresses alone prove little; the bytes show that the query changes the picture.
    expect(newPicture.equals(oldPicture)).toBe(false);
  });
});
