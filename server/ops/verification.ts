/** One-time codes: SMS codes for sign-in and registration, e-mailed codes for a password reset. */
import { prepared } from '../db';
import { fail, success } from '../envelope';
import { hashPassword, isPasswordDigest } from '../passwords';
import { checkCode, grant, issueCode, smsAddress, consumeGrant, type IssueResult } from './codes';
import { endUserSessions } from './sessions';
import { countryCodeOf, isDigits, text, wholeNumber, type OpContext, type Operation, type UserRow } from './context';

/** The number of a request as an outbox address, or undefined when it is not a phone number. */
export function mobileAddress(ctx: OpContext): { countryCode: string; mobile: string; address: string } | undefined {
  const countryCode = countryCodeOf(ctx.members);
  const mobile = text(ctx.members, 'MOBILE', 20);
  if (!countryCode || !isDigits(mobile, 4, 15)) return undefined;
  return { countryCode, mobile, address: smsAddress(countryCode, mobile) };
}

const issueFailure = (result: Exclude<IssueResult, 'sent'>) => fail(result === 'too_soon' ? 'F_TOO_SOON' : 'F_TOO_MANY_REQUESTS');

function requestSmsCode(ctx: OpContext) {
  const number = mobileAddress(ctx);
  if (!number) return fail('F_BAD_MOBILE');
  const result = issueCode(ctx.db, ctx.settings, 'sms', number.address, ctx.clientAddress, ctx.log);
  return result === 'sent' ? success({}) : issueFailure(result);
}

function checkSmsCodeForRegistration(ctx: OpContext) {
  const number = mobileAddress(ctx);
  if (!number) return fail('F_VERIFY_CODE');
  // The code is checked before the account, so that nobody learns of accounts without a code.
  if (checkCode(ctx.db, ctx.settings, 'sms', number.address, text(ctx.members, 'VERIFY_CODE', 10)) !== 'ok') return fail('F_VERIFY_CODE');
  const existing = prepared(ctx.db, 'SELECT 1 FROM users WHERE country_code = ? AND mobile = ?').get(number.countryCode, number.mobile);
  if (existing) return fail('F_ACC_EXIST');
  grant(ctx.db, 'registration', number.address);
  return success({});
}

function emailUser(ctx: OpContext, email: string | undefined): UserRow | undefined {
  if (!email) return undefined;
  return prepared(ctx.db, 'SELECT * FROM users WHERE email = ?').get(email.toLowerCase()) as UserRow | undefined;
}

function sendPasswordCode(ctx: OpContext) {
  const user = emailUser(ctx, text(ctx.members, 'LOGIN', 254));
  if (!user?.email) return fail('F_ACC_NOT_EXIST');
  const result = issueCode(ctx.db, ctx.settings, 'email', user.email, ctx.clientAddress, ctx.log);
  return result === 'sent' ? success({ ID: user.id }) : issueFailure(result);
}

function checkPasswordCode(ctx: OpContext) {
  const userId = wholeNumber(ctx.members, 'USER_ID');
  const user = userId === undefined ? undefined : (prepared(ctx.db, 'SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined);
  if (!user?.email) return fail('VERIFY_CODE_FAIL');
  if (checkCode(ctx.db, ctx.settings, 'email', user.email, text(ctx.members, 'VERIFY_CODE', 10)) !== 'ok') return fail('VERIFY_CODE_FAIL');
  grant(ctx.db, 'reset', String(user.id));
  return success({ ID: user.id });
}

async function resetPassword(ctx: OpContext) {
  const userId = wholeNumber(ctx.members, 'USER_ID');
  const digest = text(ctx.members, 'PASSWORD', 64);
  if (userId === undefined || !isPasswordDigest(digest)) return fail('F_BAD_PASSWORD');
  const hash = await hashPassword(digest);
  // Only after a successful code check for this user, and once per check.
  if (!consumeGrant(ctx.db, ctx.settings, 'reset', String(userId))) return fail('F_NOT_VERIFIED');
  prepared(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
  endUserSessions(ctx.db, userId);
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
