import { decodeRegion, textOf } from '@/api';
import { isObj } from '@/helpers/values';

import type { FormRegion, ProfileFormValues } from '../profileForm/profileFormRules';

// A stored record may come from an older version of the app: each field is read for what it is.
const region = (value: unknown): FormRegion => decodeRegion(value) ?? {};
const text = (value: unknown): string => textOf(value) ?? '';

/**
 * The form as the stored profile fills it. Region records stay as the server gave them, with the
 * lists below them, so a stored area shows at once with its districts to choose from.
 */
export function storedProfile(loginData: unknown): { countryCode: string; mobile: string; values: ProfileFormValues } {
  const record: Record<string, unknown> = isObj(loginData) ? loginData : {};
  return {
    countryCode: text(record.country_code),
    mobile: text(record.mobile),
    values: {
      name: text(record.name),
      ac_cha_name: text(record.ac_cha_name),
      ac_cha: text(record.ac_cha),
      province: region(record.province),
      city: region(record.city),
      district: region(record.district),
      address: text(record.address),
      country: region(record.country),
      postal_code: text(record.postal_code),
    },
  };
}
