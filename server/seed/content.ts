/** First-start content: news, model photo collages, legal documents, the shop and a demo e-mail account. */
import { createHash } from 'node:crypto';

import { hashPassword } from '../core/passwords';
import { nowSeconds, type DB } from '../data/db';
import { FAMILIES } from '../media/families';
import { TEMPLATE_TYPES } from '../ops/photos';

import type { Settings } from '../core/settings';
import type { Tables } from '../data/schema';
import type { Insertable } from 'kysely';

export const NEWS_COUNT = 64;

/** Prices in Hong Kong dollars and in renminbi, each set for its market. */
const SHOP_PRODUCTS = [
  {
    title: 'Mirel 染髮膏 7N 自然棕',
    priceCents: 16800,
    priceCnyCents: 15800,
    description: '自然啡色系，覆蓋白髮，色澤持久。',
  },
  { title: 'Mirel 染髮膏 8A 冷灰棕', priceCents: 16800, priceCnyCents: 15800, description: '冷調灰色，中和黃氣。' },
  { title: 'Mirel 雙氧乳 6%', priceCents: 9800, priceCnyCents: 8800, description: '配合染髮膏使用的顯色乳。' },
  { title: 'Mirel 護色洗髮露', priceCents: 12800, priceCnyCents: 11800, description: '溫和清潔，延長髮色。' },
  { title: 'Mirel 漂粉', priceCents: 21800, priceCnyCents: 19800, description: '低氣味快速漂淺。' },
  { title: 'Mirel 色板 2026', priceCents: 38800, priceCnyCents: 35800, description: '全系列色號樣板。' },
];

/** The development e-mail account (documented in the README). */
export const DEMO_ACCOUNT = { email: 'stylist@tintara.dev', password: 'Tintara2026' };

const NEWS_TITLES = [
  '新季流行髮色',
  '沙龍技術講座',
  '灰調冷棕教學',
  '金色系調色重點',
  '紅銅色保養',
  '秋冬新品上市',
  '髮型師專訪',
  '漂淺與補色',
];
const TONES = FAMILIES.map((f) => f.tone);

/** The kinds of link a detail picture carries, so that the feed shows every one the app handles. */
export const DETAIL_LINK_KINDS = [
  'mini-program',
  'mini-program-page',
  'mini-program-page-query',
  'web-page',
  'web-page-query',
  'picture',
  'video',
  'document',
  'none',
] as const;

export type DetailLinkKind = (typeof DETAIL_LINK_KINDS)[number];

/** The link of a kind; a path on this server is written with the server's origin when it is served. */
export function detailLink(kind: DetailLinkKind, id: number, miniProgramLinkPrefix: string): string | null {
  const product = (id % SHOP_PRODUCTS.length) + 1;
  switch (kind) {
    case 'mini-program':
      return miniProgramLinkPrefix;
    case 'mini-program-page':
      return `${miniProgramLinkPrefix}pages/index/index`;
    case 'mini-program-page-query':
      return `${miniProgramLinkPrefix}pages/goods/detail?id=${1000 + product}`;
    case 'web-page':
      return `/shop/product/${product}`;
    case 'web-page-query':
      return `/shop/product/${product}?from=news`;
    case 'picture':
      return `/media/news/${id}/main.jpg`;
    case 'video':
      return '/media/news/clip.mp4';
    case 'document':
      return '/legal/privacy/1.pdf';
    case 'none':
      return null;
  }
}

/**
 * Every fourth item has no detail page. The others, newest first, take the link kinds in turn on
 * their top picture, so the first page of the feed holds each kind twice; an item of the kind
 * "none" has its main picture only. Bottom pictures lead to shop pages.
 */
export async function seedNews(db: DB, settings: Settings): Promise<void> {
  const rows: Insertable<Tables['news']>[] = [];
  const now = nowSeconds();
  let detailCount = 0;
  for (let id = NEWS_COUNT; id >= 1; id -= 1) {
    const hasDetail = id % 4 !== 0;
    const kind = hasDetail ? DETAIL_LINK_KINDS[detailCount++ % DETAIL_LINK_KINDS.length] : 'none';
    const framed = hasDetail && kind !== 'none';
    const product = (id % SHOP_PRODUCTS.length) + 1;
    rows.push({
      id,
      title: `${NEWS_TITLES[id % NEWS_TITLES.length]} #${id}`,
      tag: id % 5 === 0 ? null : `news-${id}`,
      tone: TONES[id % TONES.length],
      photo_h: 360 + ((id * 97) % 5) * 90,
      top_detail_h: framed ? 420 : null,
      detail_h: hasDetail ? 1100 + (id % 3) * 200 : null,
      detail_tag: hasDetail ? `news-detail-${id}` : null,
      detail_url: framed ? detailLink(kind, id, settings.miniProgramLinkPrefix) : null,
      bottom_1_h: framed && id % 3 !== 2 ? 300 : null,
      bottom_1_url: framed && id % 3 !== 2 ? `/shop/product/${product}` : null,
      bottom_2_h: framed && id % 6 === 1 ? 300 : null,
      bottom_2_url: framed && id % 6 === 1 ? `/shop/product/${((id + 1) % SHOP_PRODUCTS.length) + 1}` : null,
      published_at: now - (NEWS_COUNT - id) * 86400,
    });
  }
  await db.insertInto('news').values(rows).execute();
}

/** Slot letter of each photo of a template: V tall, S small, H wide, F the whole collage. */
const SLOTS: Record<(typeof TEMPLATE_TYPES)[number], string[]> = {
  VSS: ['V', 'S', 'S'],
  HSS: ['H', 'S', 'S'],
  SSH: ['S', 'S', 'H'],
  SSSS: ['S', 'S', 'S', 'S'],
  S: ['F'],
};

export async function seedPhotos(db: DB): Promise<void> {
  for (const [familyIndex, family] of FAMILIES.entries()) {
    for (const [sort, type] of TEMPLATE_TYPES.entries()) {
      const template = await db
        .insertInto('photo_templates')
        .values({ shade: family.key, sort, type })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('photos')
        .values(
          SLOTS[type].map((slot, i) => ({
            template_id: template.id,
            sort: i,
            slot,
            style: (familyIndex + sort * 3 + i) % 4,
          })),
        )
        .execute();
    }
  }
}

export async function seedShop(db: DB): Promise<void> {
  await db.insertInto('shop').values({ id: 1, name: 'Mirel 網上商店' }).execute();
  await db
    .insertInto('shop_products')
    .values(
      SHOP_PRODUCTS.map((p, i) => ({
        id: i + 1,
        title: p.title,
        price_cents: p.priceCents,
        price_cny_cents: p.priceCnyCents,
        description: p.description,
      })),
    )
    .execute();
}

export async function demoAccountHash(settings: Settings): Promise<string> {
  const digest = createHash('md5')
    .update(`${settings.passwordPrefix}${DEMO_ACCOUNT.password}${settings.passwordSuffix}`, 'utf8')
    .digest('hex');
  return hashPassword(digest);
}

export async function seedDemoAccount(db: DB, passwordHash: string): Promise<void> {
  await db
    .insertInto('users')
    .values({
      login_type: 'USERNAME',
      name: '示範髮型師',
      country_code: '852',
      email: DEMO_ACCOUNT.email,
      password_hash: passwordHash,
      ac_cha: 'C0001',
      ac_cha_name: 'Mirel 示範沙龍',
      city: '852-1',
      district: '852-1-01',
      address: '中環皇后大道中 1 號',
      created_at: nowSeconds(),
    })
    .execute();
}
