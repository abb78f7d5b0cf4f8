/** The user's account: registration, the profile, and deleting the account. */
import { consumeGrant, smsAddress } from './codes';
import { registrationClientOf, text, type Lang, type OpContext, type Operation, type UserRow } from './context';
import { profileRegions, regionCodesValid } from './regions';
import { createSession, endUserSessions } from './sessions';
import { mayUseGrant, mobileAddress } from './verification';
import { fail, success } from '../core/envelope';
import { nowSeconds, transaction, type DB } from '../data/db';

/** The profile members of a user, regions as records in the request's language. */
export async function profileData(db: DB, user: UserRow, lang: Lang): Promise<Record<string, unknown>> {
  return {
    USER_ID: user.id,
    LOGIN_TYPE: user.login_type,
    NAME: user.name,
    COUNTRY_CODE: user.country_code ?? '',
    MOBILE: user.mobile ?? '',
    EMAIL: user.email ?? '',
    AC_CHA: user.ac_cha,
    AC_CHA_NAME: user.ac_cha_name,
    ...(await profileRegions(db, user.country_code, user, lang)),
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
async function readProfileFields(ctx: OpContext, countryCode: string): Promise<ProfileFields | Refusal> {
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
  if (!(await regionCodesValid(ctx.db, countryCode, fields))) return { code: 'F_BAD_REGION' };
  return fields;
}

/** The failure reply of a refused field: its code, and the member it names. */
const refused = (refusal: Refusal) =>
  refusal.field ? { ...fail(refusal.code), DATA: { FIELD: refusal.field } } : fail(refusal.code);

const isRefusal = (fields: ProfileFields | Refusal): fields is Refusal => 'code' in fields;

async function register(ctx: OpContext) {
  const m = ctx.members;
  if (!(await mayUseGrant(ctx))) return fail('F_TOO_MANY_REQUESTS');
  const number = mobileAddress(ctx);
  if (!number) return fail('F_BAD_MOBILE');
  const { countryCode, mobile, address: subject } = number;
  const fields = await readProfileFields(ctx, countryCode);
  if (isRefusal(fields)) return refused(fields);
  return transaction(ctx.db, async (trx) => {
    // Only a number whose code was just checked may be registered, and only once per check. The
    // grant's lock is held to the end, so two registrations of one number run one after the other.
    if (!(await consumeGrant(trx, ctx.settings, 'registration', subject, registrationClientOf(ctx))))
      return fail('F_NOT_VERIFIED');
    const existing = await trx
      .selectFrom('users')
      .select('id')
      .where('country_code', '=', countryCode)
      .where('mobile', '=', mobile)
      .executeTakeFirst();
    if (existing) return fail('F_ACC_EXIST');
    const yesNo = (name: string) => (text(m, name, 1) === 'Y' ? 'Y' : 'N');
    const user = await trx
      .insertInto('users')
      .values({
        ...fields,
        login_type: 'MOBILE',
        country_code: countryCode,
        mobile,
        agree_privacy: yesNo('AGREE_PRIVACY'),
        agree_terms: yesNo('AGREE_TERMS'),
        created_at: nowSeconds(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    const session = await createSession(trx, ctx.settings, user.id);
    ctx.log(`registered user ${user.id}`);
    return success(
      {
        ...(await profileData(trx, user, ctx.lang)),
        LOGIN_SUCCESS: true,
        SID: session.sid,
        REFRESH_SID_TOKEN: session.refreshToken,
      },
      { SID: session.sid, REFRESH_SID_TOKEN: session.refreshToken },
    );
  });
}

async function editProfile(ctx: OpContext, user: UserRow) {
  // The number was verified at registration; it is not changed here.
  const fields = await readProfileFields(ctx, user.country_code ?? '');
  if (isRefusal(fields)) return refused(fields);
  // One statement that writes and answers the row, so parallel changes each answer their own.
  const updated = await ctx.db
    .updateTable('users')
    .set(fields)
    .where('id', '=', user.id)
    .returningAll()
    .executeTakeFirst();
  // The account was deleted meanwhile (by a parallel UN_REGISTRATION).
  if (!updated) return fail('F_SID');
  return success(await profileData(ctx.db, updated, ctx.lang));
}

async function unregister(ctx: OpContext, user: UserRow) {
  await transaction(ctx.db, async (trx) => {
    await endUserSessions(trx, user.id);
    await trx.deleteFrom('comments').where('user_id', '=', user.id).execute();
    await trx.deleteFrom('favorites').where('user_id', '=', user.id).execute();
    if (user.country_code && user.mobile) {
      const subject = smsAddress(user.country_code, user.mobile);
      await trx.deleteFrom('grants').where('subject', '=', subject).execute();
      await trx.deleteFrom('outbox').where('channel', '=', 'sms').where('to_address', '=', subject).execute();
      await trx.deleteFrom('verify_codes').where('channel', '=', 'sms').where('address', '=', subject).execute();
    }
    if (user.email) {
      await trx.deleteFrom('outbox').where('channel', '=', 'email').where('to_address', '=', user.email).execute();
      await trx.deleteFrom('verify_codes').where('channel', '=', 'email').where('address', '=', user.email).execute();
    }
    await trx.deleteFrom('grants').where('purpose', '=', 'reset').where('subject', '=', String(user.id)).execute();
    await trx.deleteFrom('users').where('id', '=', user.id).execute();
  });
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
    handle: async (ctx) => success(await profileData(ctx.db, signedIn(ctx), ctx.lang)),
  },
  { header: 'WRITE', act: 'USER_PROFILE', access: 'user', handle: (ctx) => editProfile(ctx, signedIn(ctx)) },
  { header: 'WRITE', act: 'UN_REGISTRATION', access: 'user', handle: (ctx) => unregister(ctx, signedIn(ctx)) },
  // The shop's own sign-in is not connected here; these answer an empty record for a signed-in user.
  { header: 'READ', act: 'REQUEST_YOUZAN_LOGIN', access: 'user', handle: () => success({}) },
  { header: 'READ', act: 'REQUEST_YOUZAN_LOGOUT', access: 'user', handle: () => success({}) },
];
