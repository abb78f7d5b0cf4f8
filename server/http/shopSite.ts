/**
 * The small shop site the app's shop view opens: a home page and one page per product. The page
 * speaks the app's language ("locale=zh_cn": Simplified script and renminbi prices; otherwise
 * Traditional and Hong Kong dollars), and its links keep it.
 */
import { toMainland } from '../core/mainlandText';

import type { ServerScope } from './scope';
import type { Tables } from '../data/schema';
import type { FastifyInstance } from 'fastify';
import type { Selectable } from 'kysely';

type ProductRow = Selectable<Tables['shop_products']>;

/**
 * Holds all that differs between the two languages, so the routes choose a locale once and need no
 * language tests of their own.
 */
interface ShopLocale {
  mainland: boolean;
  text: (value: string) => string;
  /**
   * Takes the whole row because the choice of currency depends on which price columns are filled.
   * The result goes into the HTML unescaped, so it must stay free of markup.
   */
  price: (product: ProductRow) => string;
  /** The query that keeps the language in the shop's own links. */
  query: string;
  lang: string;
}

/**
 * Takes unknown because a repeated query parameter arrives as a list. Anything but the exact text
 * zh_cn, such as zh_CN, falls through to Traditional script.
 */
function shopLocale(locale: unknown): ShopLocale {
  if (locale === 'zh_cn') {
    return {
      mainland: true,
      text: toMainland,
      // A product without a renminbi price shows the one it has.
      price: (p) => (p.price_cny_cents === null ? hkd(p.price_cents) : `¥${(p.price_cny_cents / 100).toFixed(2)}`),
      query: '?locale=zh_cn',
      lang: 'zh-Hans',
    };
  }
  return { mainland: false, text: (value) => value, price: (p) => hkd(p.price_cents), query: '', lang: 'zh-Hant' };
}

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again.
 * Quotes are covered too, which lets the result stand inside an attribute.
 */
export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Escapes the title itself but inserts body and lang as they are: callers pass a plain title and a
 * body whose stored texts are already escaped.
 */
export function htmlPage(title: string, body: string, lang = 'zh-Hant'): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}a{color:#1f5fa8}
li{margin:12px 0}.price{color:#b0413e;font-weight:bold}</style></head><body>${body}</body></html>`;
}

/**
 * Turns whole cents into a price with two decimals: 12345 gives HK$123.45.
 */
const hkd = (cents: number) => `HK$${(cents / 100).toFixed(2)}`;

export function registerShopSite(app: FastifyInstance, scope: ServerScope): void {
  app.get<{ Querystring: { locale?: string } }>('/shop/homepage', async (request, reply) => {
    const shop = await scope.db.selectFrom('shop').select('name').where('id', '=', 1).executeTakeFirst();
    const products = await scope.db.selectFrom('shop_products').selectAll().orderBy('id').execute();
    const locale = shopLocale(request.query.locale);
    // Texts are converted first and escaped second, so the script conversion sees plain characters
    // and not entities.
    const items = products
      .map(
        (p) =>
          `<li><a href="/shop/product/${p.id}${locale.query}">${escapeHtml(locale.text(p.title))}</a> <span class="price">${locale.price(p)}</span></li>`,
      )
      .join('');
    const name = locale.text(shop?.name ?? 'Mirel');
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage(name, `<h1>${escapeHtml(name)}</h1><ul>${items}</ul>`, locale.lang));
  });

  app.get<{ Params: { id: string }; Querystring: { locale?: string } }>('/shop/product/:id', async (request, reply) => {
    const locale = shopLocale(request.query.locale);
    // Nine digits at most keep the number below the 32-bit limit. "007" becomes 7, while "12a"
    // becomes -1, which is looked up like any other id and should match no row, so a malformed id
    // ends in the same 404 as an unknown one.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : -1;
    const product = await scope.db.selectFrom('shop_products').selectAll().where('id', '=', id).executeTakeFirst();
    const back = `<a href="/shop/homepage${locale.query}">${locale.text('返回商店')}</a>`;
    if (!product) {
      const missing = locale.text('找不到商品');
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage(missing, `<h1>${missing}</h1>${back}`, locale.lang));
    }
    // Stays unescaped here because htmlPage escapes it for the title element; the heading below
    // escapes its own copy.
    const title = locale.text(product.title);
    const body = `<h1>${escapeHtml(title)}</h1><p class="price">${locale.price(product)}</p><p>${escapeHtml(locale.text(product.description))}</p>
<p>${back}</p>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage(title, body, locale.lang));
  });
}
