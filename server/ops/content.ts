/** The legal documents, the shop address and the users' comments. */
import { takeAnonymousWrite, textBytes } from './anonymousData';
import { callerKeys, type OpContext, type Operation } from './context';
import { fail, success } from '../core/envelope';
import { toMainland } from '../core/mainlandText';
import { nowSeconds, type DB } from '../data/db';

export type PolicyKind = 'privacy' | 'terms';

/** Pages of the generated documents. */
export const POLICY_PAGES: Record<PolicyKind, number> = { privacy: 6, terms: 5 };

export async function latestPolicyVersion(db: DB, kind: PolicyKind): Promise<number | undefined> {
  const row = await db
    .selectFrom('policies')
    .select((eb) => eb.fn.max('version').as('version'))
    .where('kind', '=', kind)
    .executeTakeFirst();
  return row?.version ?? undefined;
}

async function policy(ctx: OpContext, kind: PolicyKind) {
  const version = await latestPolicyVersion(ctx.db, kind);
  if (version === undefined) return fail('F_NO_DOCUMENT');
  // The mainland edition reads the documents in Simplified script.
  const script = ctx.lang === 'zh-Hans' ? '?script=hans' : '';
  return success({ URL: `${ctx.origin}/legal/${kind}/${version}.pdf${script}`, VERSION: String(version), KIND: kind });
}

async function shopAddress(ctx: OpContext) {
  const row = await ctx.db.selectFrom('shop').select(['name', 'home_path']).where('id', '=', 1).executeTakeFirst();
  if (!row) return fail('F_NO_SHOP');
  if (ctx.lang !== 'zh-Hans') return success({ NAME: row.name, URL: `${ctx.origin}${row.home_path}` });
  // The mainland edition's shop speaks Simplified and shows renminbi prices.
  const joiner = row.home_path.includes('?') ? '&' : '?';
  return success({ NAME: toMainland(row.name), URL: `${ctx.origin}${row.home_path}${joiner}locale=zh_cn` });
}

export const COMMENT_MAX_LENGTH = 5000;

async function comment(ctx: OpContext) {
  // Stored exactly as typed, white space included.
  const value = ctx.members.COMMENT;
  if (typeof value !== 'string' || value.trim() === '') return fail('F_EMPTY_COMMENT');
  if (value.length > COMMENT_MAX_LENGTH) return fail('F_COMMENT_TOO_LONG');
  // Anyone may write, signed in or not: one address may send only so many an hour, all together a few more.
  const write = {
    kind: 'comment' as const,
    perAddressPerHour: ctx.settings.writes.commentsPerAddressPerHour,
    perHour: ctx.settings.ceilings.commentsPerHour,
    rows: 1,
    bytes: textBytes(value),
  };
  const stored = await takeAnonymousWrite(ctx.db, ctx.settings, callerKeys(ctx), write, ctx.log, async (trx) => {
    await trx
      .insertInto('comments')
      .values({ user_id: ctx.user?.id ?? null, comment: value, created_at: nowSeconds() })
      .execute();
  });
  if (!stored) return fail('F_TOO_MANY_REQUESTS');
  return success({});
}

export const contentOperations: Operation[] = [
  { header: 'READ', act: 'APP_PRIVACY', access: 'public', handle: (ctx) => policy(ctx, 'privacy') },
  { header: 'READ', act: 'APP_TERMS', access: 'public', handle: (ctx) => policy(ctx, 'terms') },
  { header: 'READ', act: 'ONLINE_SHOP_URL', access: 'public', handle: shopAddress },
  { header: 'WRITE', act: 'USER_COMMENT', access: 'public', handle: comment },
];
