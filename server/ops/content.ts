/** The legal documents, the shop address and the users' comments. */
import { nowSeconds, prepared, type DB } from '../db';
import { fail, success } from '../envelope';
import { toMainland } from '../mainlandText';
import { takeAnonymousWrite, textBytes } from './anonymousData';
import { callerKeys, type OpContext, type Operation } from './context';

export type PolicyKind = 'privacy' | 'terms';

/** Pages of the generated documents. */
export const POLICY_PAGES: Record<PolicyKind, number> = { privacy: 6, terms: 5 };

export function latestPolicyVersion(db: DB, kind: PolicyKind): number | undefined {
  const row = prepared(db, 'SELECT MAX(version) AS version FROM policies WHERE kind = ?').get(kind) as {
    version: number | null;
  };
  return row.version ?? undefined;
}

function policy(ctx: OpContext, kind: PolicyKind) {
  const version = latestPolicyVersion(ctx.db, kind);
  if (version === undefined) return fail('F_NO_DOCUMENT');
  // The mainland edition reads the documents in Simplified script.
  const script = ctx.lang === 'zh-Hans' ? '?script=hans' : '';
  return success({ URL: `${ctx.origin}/legal/${kind}/${version}.pdf${script}`, VERSION: String(version), KIND: kind });
}

function shopAddress(ctx: OpContext) {
  const row = prepared(ctx.db, 'SELECT name, home_path FROM shop WHERE id = 1').get() as
    { name: string; home_path: string } | undefined;
  if (!row) return fail('F_NO_SHOP');
  if (ctx.lang !== 'zh-Hans') return success({ NAME: row.name, URL: `${ctx.origin}${row.home_path}` });
  // The mainland edition's shop speaks Simplified and shows renminbi prices.
  const joiner = row.home_path.includes('?') ? '&' : '?';
  return success({ NAME: toMainland(row.name), URL: `${ctx.origin}${row.home_path}${joiner}locale=zh_cn` });
}

export const COMMENT_MAX_LENGTH = 5000;

function comment(ctx: OpContext) {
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
  if (!takeAnonymousWrite(ctx.db, ctx.settings, callerKeys(ctx), write, ctx.log)) return fail('F_TOO_MANY_REQUESTS');
  prepared(ctx.db, 'INSERT INTO comments (user_id, comment, created_at) VALUES (?, ?, ?)').run(
    ctx.user?.id ?? null,
    value,
    nowSeconds(),
  );
  return success({});
}

export const contentOperations: Operation[] = [
  { header: 'READ', act: 'APP_PRIVACY', access: 'public', handle: (ctx) => policy(ctx, 'privacy') },
  { header: 'READ', act: 'APP_TERMS', access: 'public', handle: (ctx) => policy(ctx, 'terms') },
  { header: 'READ', act: 'ONLINE_SHOP_URL', access: 'public', handle: shopAddress },
  { header: 'WRITE', act: 'USER_COMMENT', access: 'public', handle: comment },
];
