/** The small shop site the app's shop view opens: a home page and one page per product. */
import type { ServerScope } from './scope';
import type { FastifyInstance } from 'fastify';

export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}a{color:#1f5fa8}
li{margin:12px 0}.price{color:#b0413e;font-weight:bold}</style></head><body>${body}</body></html>`;
}

const price = (cents: number) => `HK$${(cents / 100).toFixed(2)}`;

export function registerShopSite(app: FastifyInstance, scope: ServerScope): void {
  app.get('/shop/homepage', async (_request, reply) => {
    const shop = await scope.db.selectFrom('shop').select('name').where('id', '=', 1).executeTakeFirst();
    const products = await scope.db.selectFrom('shop_products').selectAll().orderBy('id').execute();
    const items = products
      .map(
        (p) =>
          `<li><a href="/shop/product/${p.id}">${escapeHtml(p.title)}</a> <span class="price">${price(p.price_cents)}</span></li>`,
      )
      .join('');
    const name = shop?.name ?? 'Mirel';
    return reply.type('text/html; charset=utf-8').send(htmlPage(name, `<h1>${escapeHtml(name)}</h1><ul>${items}</ul>`));
  });

  app.get<{ Params: { id: string } }>('/shop/product/:id', async (request, reply) => {
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : -1;
    const product = await scope.db.selectFrom('shop_products').selectAll().where('id', '=', id).executeTakeFirst();
    if (!product)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('找不到商品', '<h1>找不到商品</h1><a href="/shop/homepage">返回商店</a>'));
    const body = `<h1>${escapeHtml(product.title)}</h1><p class="price">${price(product.price_cents)}</p><p>${escapeHtml(product.description)}</p>
<p><a href="/shop/homepage">返回商店</a></p>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage(product.title, body));
  });
}
