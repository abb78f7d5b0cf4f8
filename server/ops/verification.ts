/** One-time codes: SMS codes for sign-in and registration, e-mailed codes for a password reset. */
import { clientBudgets, takeAttempts } from './attempts';
import {
  checkCode,
  consumeGrant,
  grant,
  holdsGrant,
  issueCode,
  smsAddress,
  type Channel,
  type CheckResult,
  type IssueResult,
} from './codes';
import {
  callerKeys,
  clientOf,
  countryCodeOf,
  registrationClientOf,
  isDigits,
  text,
  wholeNumber,
  type OpContext,
  type Operation,
  type UserRow,
} from './context';
import { forgiveAccount } from './loginThrottle';
import { endUserSessions } from './sessions';
import { fail, success } from '../core/envelope';
import { hashPassword, isPasswordDigest } from '../core/passwords';
import { transaction } from '../data/db';

/** The number of a request as an outbox address, or undefined when it is not a phone number. */
export function mobileAddress(ctx: OpContext): { countryCode: string; mobile: string; address: string } | undefined {
  const countryCode = countryCodeOf(ctx.members);
  const mobile = text(ctx.members, 'MOBILE', 20);
  if (!countryCode || !isDigits(mobile, 4, 15)) return undefined;
  return { countryCode, mobile, address: smsAddress(countryCode, mobile) };
}

/** Checks the request's `VERIFY_CODE` for the number (or e-mail account), as this caller's try. */
export const checkRequestCode = (ctx: OpContext, channel: Channel, address: string): Promise<CheckResult> =>
  checkCode(ctx.db, ctx.settings, channel, address, text(ctx.members, 'VERIFY_CODE', 10), ctx.clientAddress);

/**
 * A refused code request; "too soon" tells the seconds until a new code may be asked for, and the
 * members of the sent reply (`extra`), so the code sent a moment ago can still be typed.
 */
function issueFailure(refused: Exclude<IssueResult, { result: 'sent' }>, extra: Record<string, unknown> = {}) {
  if (refused.result !== 'too_soon') return fail('F_TOO_MANY_REQUESTS');
  return { ...fail('F_TOO_SOON'), DATA: { ...extra, WAIT_SECONDS: refused.waitSeconds } };
}

async function requestSmsCode(ctx: OpContext) {
  const number = mobileAddress(ctx);
  if (!number) return fail('F_BAD_MOBILE');
  const issued = await issueCode(ctx.db, ctx.settings, 'sms', number.address, callerKeys(ctx), ctx.log);
  return issued.result === 'sent' ? success({}) : issueFailure(issued);
}

async function checkSmsCodeForRegistration(ctx: OpContext) {
  const number = mobileAddress(ctx);
  if (!number) return fail('F_VERIFY_CODE');
  // The code is checked before the account, so that nobody learns of accounts without a code.
  const checked = await checkRequestCode(ctx, 'sms', number.address);
  if (checked === 'limited') return fail('F_TOO_MANY_REQUESTS');
  if (checked !== 'ok') return fail('F_VERIFY_CODE');
  const existing = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('country_code', '=', number.countryCode)
    .where('mobile', '=', number.mobile)
    .executeTakeFirst();
  if (existing) return fail('F_ACC_EXIST');
  await grant(ctx.db, 'registration', number.address, registrationClientOf(ctx));
  return success({});
}

async function emailUser(ctx: OpContext, email: string | undefined): Promise<UserRow | undefined> {
  if (!email) return undefined;
  return ctx.db.selectFrom('users').selectAll().where('email', '=', email.toLowerCase()).executeTakeFirst();
}

/** Registrations and resets one address may attempt per hour: each is a guess at a grant. */
export const mayUseGrant = (ctx: OpContext): Promise<boolean> =>
  takeAttempts(
    ctx.db,
    'grant_use',
    clientBudgets(ctx.settings, callerKeys(ctx), ctx.settings.code.grantUsesPerAddressPerHour),
    3600 * 1000,
  );

async function sendPasswordCode(ctx: OpContext) {
  // The answer tells whether an account exists: one address may ask only a few times an hour.
  if (
    !(await takeAttempts(
      ctx.db,
      'email_lookup',
      clientBudgets(ctx.settings, callerKeys(ctx), ctx.settings.code.emailLookupsPerAddressPerHour),
      3600 * 1000,
    ))
  ) {
    return fail('F_TOO_MANY_REQUESTS');
  }
  const user = await emailUser(ctx, text(ctx.members, 'LOGIN', 254));
  if (!user?.email) return fail('F_ACC_NOT_EXIST');
  const issued = await issueCode(ctx.db, ctx.settings, 'email', user.email, callerKeys(ctx), ctx.log);
  return issued.result === 'sent' ? success({ ID: user.id }) : issueFailure(issued, { ID: user.id });
}

async function checkPasswordCode(ctx: OpContext) {
  const userId = wholeNumber(ctx.members, 'USER_ID');
  const user =
    userId === undefined
      ? undefined
      : await ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  if (!user?.email) return fail('VERIFY_CODE_FAIL');
  const checked = await checkRequestCode(ctx, 'email', user.email);
  if (checked === 'limited') return fail('F_TOO_MANY_REQUESTS');
  if (checked !== 'ok') return fail('VERIFY_CODE_FAIL');
  await grant(ctx.db, 'reset', String(user.id), clientOf(ctx));
  return success({ ID: user.id });
}

async function resetPassword(ctx: OpContext) {
  if (!(await mayUseGrant(ctx))) return fail('F_TOO_MANY_REQUESTS');
  const userId = wholeNumber(ctx.members, 'USER_ID');
  const digest = text(ctx.members, 'PASSWORD', 64);
  if (userId === undefined || !isPasswordDigest(digest)) return fail('F_BAD_PASSWORD');
  // Only after a successful code check for this user by this client, and once per check. The
  // grant is looked at before the costly hash, so strangers cause no hashing at all.
  const client = clientOf(ctx);
  if (!(await holdsGrant(ctx.db, ctx.settings, 'reset', String(userId), client))) return fail('F_NOT_VERIFIED');
  const hash = await ctx.hashing(() => hashPassword(digest), ctx.clientAddress);
  if (hash === undefined) return fail('F_TOO_MANY_REQUESTS');
  const changed = await transaction(ctx.db, async (trx) => {
    if (!(await consumeGrant(trx, ctx.settings, 'reset', String(userId), client))) return false;
    await trx.updateTable('users').set({ password_hash: hash }).where('id', '=', userId).execute();
    await endUserSessions(trx, userId);
    const account = await trx.selectFrom('users').select('email').where('id', '=', userId).executeTakeFirst();
    if (account?.email) await forgiveAccount(trx, account.email);
    return true;
  });
  if (!changed) return fail('F_NOT_VERIFIED');
  ctx.log(`password reset for user ${userId}`);
  return success({});
}

export const verificationOperations: Operation[] = [
  { header: 'READ', act: 'REQUEST_SMS_VERIFY_CODE', access: 'public', handle: requestSmsCode },
  { header: 'READ', act: 'CHECK_VERIFY_CODE_AND_USER_EXIST', access: 'public', handle: checkSmsCodeForRegistration },
  { header: 'WRITE', act: 'PASSWORD_VERIFY_CODE', access: 'public', handle: sendPasswordCode },
  { header: 'READ', act: 'PASSWORD_VERIFY_CODE', access: 'public', handle: checkPasswordCode },
  { header: 'WRITE', act: 'RESET_PASSWORD', access: 'public', handle: resetPassword },
];
