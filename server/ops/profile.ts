/** The user's account: registration, the profile, and deleting the account. */
import { nowSeconds, prepared, type DB } from '../db';
import { fail, success } from '../envelope';
import { consumeGrant, smsAddress } from './codes';
import { clientOf, text, type Lang, type OpContext, type Operation, type UserRow } from './context';
import { profileRegions, regionCodesValid } from './regions';
import { createSession, endUserSessions } from './sessions';
import { mayUseGrant, mobileAddress } from './verification';

/** The profile members of a user, regions as records in the request's language. */
export function profileData(db: DB, user: UserRow, lang: Lang): Record<string, unknown> {
  return {
    USER_ID: user.id,
    LOGIN_TYPE: user.login_type,
    NAME: user.name,
    COUNTRY_CODE: user.country_code ?? '',
    MOBILE: user.mobile ?? '',
    EMAIL: user.email ?? '',
    AC_CHA: user.ac_cha,
    AC_CHA_NAME: user.ac_cha_name,
    ...profileRegions(db, user.country_code, user, lang),
    ADDRESS: user.address,
    POSTAL_CODE: user.postal_code,
  };
}

/** The columns of the user's row that registration and a profile change write. */
type ProfileFields = Pick<
  UserRow,
  'name' | 'ac_cha' | 'ac_cha_name' | 'province' | 'city' | 'district' | 'address' | 'country' | 'postal_code'
>;

/**
 * The longest value of each field, after trimming. The app's fields stop typing at the same
 * lengths, so people never meet these; a longer value is refused, never cut or blanked.
 */
export const PROFILE_FIELD_LIMITS: Readonly<Record<keyof ProfileFields, { member: string; maxLength: number }>> = {
  name: { member: 'NAME', maxLength: 100 },
  ac_cha: { member: 'AC_CHA', maxLength: 50 },
  ac_cha_name: { member: 'AC_CHA_NAME', maxLength: 200 },
  province: { member: 'PROVINCE', maxLength: 20 },
  city: { member: 'CITY', maxLength: 20 },
  district: { member: 'DISTRICT', maxLength: 20 },
  address: { member: 'ADDRESS', maxLength: 500 },
  country: { member: 'COUNTRY', maxLength: 20 },
  postal_code: { member: 'POSTAL_CODE', maxLength: 20 },
};

type Refusal = { code: string; field?: string };

/** A member as trimmed text; absent and null are empty; numbers count as their decimal text. */
function fieldValue(ctx: OpContext, member: string, maxLength: number): string | Refusal {
  const value = ctx.members[member];
  if (value === undefined || value === null) return '';
  const textValue =
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined;
  if (textValue === undefined) return { code: 'F_BAD_VALUE', field: member };
  if (textValue.length > maxLength) return { code: 'F_VALUE_TOO_LONG', field: member };
  return textValue;
}

/** The editable fields of a registration or profile change, or why they are refused. */
function readProfileFields(ctx: OpContext, countryCode: string): ProfileFields | Refusal {
  const fields = {} as ProfileFields;
  for (const [column, { member, maxLength }] of Object.entries(PROFILE_FIELD_LIMITS) as [
    keyof ProfileFields,
    { member: string; maxLength: number },
  ][]) {
    const value = fieldValue(ctx, member, maxLength);
    if (typeof value !== 'string') return value;
    fields[column] = value;
  }
  if (!fields.name) return { code: 'F_NAME_REQUIRED' };
  if (!regionCodesValid(ctx.db, countryCode, fields)) return { code: 'F_BAD_REGION' };
  return fields;
}

/** The failure reply of a refused field: its code, and the member it names. */
const refused = (refusal: Refusal) =>
  refusal.field ? { ...fail(refusal.code), DATA: { FIELD: refusal.field } } : fail(refusal.code);

const isRefusal = (fields: ProfileFields | Refusal): fields is Refusal => 'code' in fields;

function register(ctx: OpContext) {
  const m = ctx.members;
  if (!mayUseGrant(ctx)) return fail('F_TOO_MANY_REQUESTS');
  const number = mobileAddress(ctx);
  if (!number) return fail('F_BAD_MOBILE');
  const { countryCode, mobile, address: subject } = number;
  const fields = readProfileFields(ctx, countryCode);
  if (isRefusal(fields)) return refused(fields);
  return ctx.db.transaction(() => {
    // Only a number whose code was just checked may be registered, and only once per check.
    if (!consumeGrant(ctx.db, ctx.settings, 'registration', subject, clientOf(ctx))) return fail('F_NOT_VERIFIED');
    const existing = prepared(ctx.db, 'SELECT 1 FROM users WHERE country_code = ? AND mobile = ?').get(
      countryCode,
      mobile,
    );
    if (existing) return fail('F_ACC_EXIST');
    const yesNo = (name: string) => (text(m, name, 1) === 'Y' ? 'Y' : 'N');
    const { lastInsertRowid } = prepared(
      ctx.db,
      `INSERT INTO users (login_type, name, country_code, mobile, ac_cha, ac_cha_name, province, city, district,
           address, country, postal_code, agree_privacy, agree_terms, created_at)
         VALUES ('MOBILE', @name, @countryCode, @mobile, @ac_cha, @ac_cha_name, @province, @city, @district,
           @address, @country, @postal_code, @agreePrivacy, @agreeTerms, @now)`,
    ).run({
      ...fields,
      countryCode,
      mobile,
      agreePrivacy: yesNo('AGREE_PRIVACY'),
      agreeTerms: yesNo('AGREE_TERMS'),
      now: nowSeconds(),
    });
    const user = prepared(ctx.db, 'SELECT * FROM users WHERE id = ?').get(lastInsertRowid) as UserRow;
    const session = createSession(ctx.db, ctx.settings, user.id);
    ctx.log(`registered user ${user.id}`);
    return success(
      {
        ...profileData(ctx.db, user, ctx.lang),
        LOGIN_SUCCESS: true,
        SID: session.sid,
        REFRESH_SID_TOKEN: session.refreshToken,
      },
      { SID: session.sid, REFRESH_SID_TOKEN: session.refreshToken },
    );
  })();
}

function editProfile(ctx: OpContext, user: UserRow) {
  // The number was verified at registration; it is not changed here.
  const fields = readProfileFields(ctx, user.country_code ?? '');
  if (isRefusal(fields)) return refused(fields);
  prepared(
    ctx.db,
    `UPDATE users SET name = @name, ac_cha = @ac_cha, ac_cha_name = @ac_cha_name, province = @province, city = @city,
         district = @district, address = @address, country = @country, postal_code = @postal_code WHERE id = @id`,
  ).run({ ...fields, id: user.id });
  const updated = prepared(ctx.db, 'SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
  return success(profileData(ctx.db, updated, ctx.lang));
}

function unregister(ctx: OpContext, user: UserRow) {
  ctx.db.transaction(() => {
    endUserSessions(ctx.db, user.id);
    prepared(ctx.db, 'DELETE FROM comments WHERE user_id = ?').run(user.id);
    prepared(ctx.db, 'DELETE FROM favorites WHERE user_id = ?').run(user.id);
    if (user.country_code && user.mobile) {
      const subject = smsAddress(user.country_code, user.mobile);
      prepared(ctx.db, `DELETE FROM grants WHERE subject = ?`).run(subject);
      prepared(ctx.db, `DELETE FROM outbox WHERE channel = 'sms' AND to_address = ?`).run(subject);
      prepared(ctx.db, `DELETE FROM verify_codes WHERE channel = 'sms' AND address = ?`).run(subject);
    }
    if (user.email) {
      prepared(ctx.db, `DELETE FROM outbox WHERE channel = 'email' AND to_address = ?`).run(user.email);
      prepared(ctx.db, `DELETE FROM verify_codes WHERE channel = 'email' AND address = ?`).run(user.email);
    }
    prepared(ctx.db, `DELETE FROM grants WHERE purpose = 'reset' AND subject = ?`).run(String(user.id));
    prepared(ctx.db, 'DELETE FROM users WHERE id = ?').run(user.id);
  })();
  ctx.log(`deleted user ${user.id}`);
  return success({});
}

const signedIn = (ctx: OpContext): UserRow => {
  if (!ctx.user) throw new Error('operation needs a signed-in user');
  return ctx.user;
};

export const profileOperations: Operation[] = [
  { header: 'WRITE', act: 'REGISTRATION', access: 'public', handle: register },
  {
    header: 'READ',
    act: 'USER_PROFILE',
    access: 'user',
    handle: (ctx) => success(profileData(ctx.db, signedIn(ctx), ctx.lang)),
  },
  { header: 'WRITE', act: 'USER_PROFILE', access: 'user', handle: (ctx) => editProfile(ctx, signedIn(ctx)) },
  { header: 'WRITE', act: 'UN_REGISTRATION', access: 'user', handle: (ctx) => unregister(ctx, signedIn(ctx)) },
  // The shop's own sign-in is not connected here; these answer an empty record for a signed-in user.
  { header: 'READ', act: 'REQUEST_YOUZAN_LOGIN', access: 'user', handle: () => success({}) },
  { header: 'READ', act: 'REQUEST_YOUZAN_LOGOUT', access: 'user', handle: () => success({}) },
];
