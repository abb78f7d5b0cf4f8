/** Development stand-ins for the outside pages the app links to (store pages, product page, WeChat site). */
import { escapeHtml, htmlPage } from './shopSite';

import type { FastifyInstance } from 'fastify';

/**
 * Each key is the exact route path and each value the page's heading and title, so a new entry
 * here is enough to add a page.
 */
const PAGES: Record<string, string> = {
  '/store/app/hk': 'Tintara (Hong Kong) – App Store',
  '/store/app/cn': 'Tintara (中国大陆) – App Store',
  '/product': 'Mirel 產品介紹',
  '/wechat': 'Mirel 微信公眾號',
  '/play/store/apps/details': 'Tintara – Google Play',
};

export function registerDevPages(app: FastifyInstance): void {
  for (const [path, title] of Object.entries(PAGES)) {
    app.get<{ Querystring: Record<string, string | undefined> }>(path, async (request, reply) => {
      // A repeated id parameter arrives as an array and is left out. The cut to 200 characters
      // comes before escaping, so it cannot split an entity such as &amp;.
      const id = typeof request.query.id === 'string' ? `<p>id: ${escapeHtml(request.query.id.slice(0, 200))}</p>` : '';
      const body = `<h1>${escapeHtml(title)}</h1><p>Development page of the Tintara reference server.</p>${id}`;
      return reply.type('text/html; charset=utf-8').send(htmlPage(title, body));
    });
  }
}
