import { asRegionRecord, isRecord, type ProfileFormValues } from '../profileForm/profileFormRules';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The form as the stored profile fills it. Region records stay as the server gave them, with the
 * lists below them, so a stored area shows at once with its districts to choose from.
 */
export function storedProfile(loginData: unknown): { countryCode: string; mobile: string; values: ProfileFormValues } {
  const record: Record<string, unknown> = isRecord(loginData) ? loginData : {};
  return {
    countryCode: text(record.country_code),
    mobile: text(record.mobile),
    values: {
      name: text(record.name),
      ac_cha_name: text(record.ac_cha_name),
      ac_cha: text(record.ac_cha),
      province: asRegionRecord(record.province),
      city: asRegionRecord(record.city),
      district: asRegionRecord(record.district),
      address: text(record.address),
      country: asRegionRecord(record.country),
      postal_code: text(record.postal_code),
    },
  };
}
