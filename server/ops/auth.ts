/**
 * Signing in and out. These operations never depend on the session they carry: a sign-in makes a
 * new one, a refresh is decided by its token alone, and signing out always succeeds.
 */
import { text, type OpContext, type Operation, type UserRow } from './context';
import { throttledLogin } from './loginThrottle';
import { profileData } from './profile';
import { createSession, endSession, refreshSession } from './sessions';
import { checkRequestCode, mobileAddress } from './verification';
import { fail, success } from '../core/envelope';
import { isPasswordDigest, verifyPassword } from '../core/passwords';

async function signedInReply(ctx: OpContext, user: UserRow) {
  const session = await createSession(ctx.db, ctx.settings, user.id);
  return success(
    { ...(await profileData(ctx.db, user, ctx.lang)), LOGIN_SUCCESS: true },
    { SID: session.sid, REFRESH_SID_TOKEN: session.refreshToken },
  );
}

async function loginByMobile(ctx: OpContext) {
  const number = mobileAddress(ctx);
  if (!number) return fail('F_VERIFY_FAIL');
  const checked = await checkRequestCode(ctx, 'sms', number.address);
  if (checked === 'limited') return fail('F_TOO_MANY_REQUESTS');
  if (checked !== 'ok') return fail('F_VERIFY_FAIL');
  const user = await ctx.db
    .selectFrom('users')
    .selectAll()
    .where('country_code', '=', number.countryCode)
    .where('mobile', '=', number.mobile)
    .executeTakeFirst();
  if (!user) return fail('F_NO_USER_FOUND');
  return signedInReply(ctx, user);
}

async function loginByEmail(ctx: OpContext) {
  const email = text(ctx.members, 'LOGIN', 254)?.toLowerCase() ?? '';
  const digest = text(ctx.members, 'PASSWORD', 64);
  const user = email
    ? await ctx.db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst()
    : undefined;
  // Unknown addresses are guarded and counted like accounts, so the guard tells nothing of them.
  const result = await throttledLogin(ctx.db, ctx.settings.login, email, ctx.clientAddress, (failures) =>
    ctx.hashing(
      async () =>
        (await verifyPassword(isPasswordDigest(digest) ? digest : '', user?.password_hash ?? null)) &&
        user !== undefined,
      ctx.clientAddress,
      failures,
    ),
  );
  // "locked": the account's daily wrong passwords are used up; a password reset opens it again.
  if (result === 'refused' || result === 'locked') return fail('F_TOO_MANY_REQUESTS');
  // One code for an unknown address and a wrong password alike.
  if (result === 'wrong' || !user) return fail('F_LOGIN_FAIL');
  return signedInReply(ctx, user);
}

function login(ctx: OpContext) {
  const byEmail =
    text(ctx.members, 'LOGIN_TYPE', 20) === 'USERNAME' ||
    (ctx.members.LOGIN !== undefined && ctx.members.MOBILE === undefined);
  return byEmail ? loginByEmail(ctx) : loginByMobile(ctx);
}

async function refresh(ctx: OpContext) {
  const token = text(ctx.members, 'REFRESH_SID_TOKEN', 64);
  const renewed = token ? await refreshSession(ctx.db, ctx.settings, token, ctx.sid) : undefined;
  // Not "F_SID": a refused refresh must end the app's recovery, not start another one.
  if (!renewed) return fail('F_REFRESH_FAIL');
  return success(
    { SID: renewed.sid, REFRESH_SID_TOKEN: renewed.refreshToken, EX_SID: renewed.exSid },
    { SID: renewed.sid, REFRESH_SID_TOKEN: renewed.refreshToken, EX_SID: renewed.exSid },
  );
}

async function logout(ctx: OpContext) {
  if (ctx.sid !== ctx.settings.publicSid) await endSession(ctx.db, ctx.sid);
  return success({});
}

export const authOperations: Operation[] = [
  { header: 'READ', act: 'LOGIN', access: 'any', handle: login },
  { header: 'READ', act: 'REFRESH_SID', access: 'any', handle: refresh },
  { header: 'READ', act: 'LOGOUT', access: 'any', handle: logout },
];
