import type { LoginInfo } from '@/api';

import type { ProfileFormValues } from '../profileForm/profileFormRules';

/**
 * The form as the stored profile fills it. Region records stay as the server gave them, with the
 * lists below them, so a stored area shows at once with its districts to choose from.
 */
export function storedProfile(loginData: LoginInfo | never[]): {
  countryCode: string;
  mobile: string;
  values: ProfileFormValues;
} {
  // Before the first sign-in the record is an empty list.
  const record: LoginInfo = Array.isArray(loginData) ? {} : loginData;
  return {
    countryCode: record.country_code ?? '',
    mobile: record.mobile ?? '',
    values: {
      name: record.name ?? '',
      ac_cha_name: record.ac_cha_name ?? '',
      ac_cha: record.ac_cha ?? '',
      province: record.province ?? {},
      city: record.city ?? {},
      district: record.district ?? {},
      address: record.address ?? '',
      country: record.country ?? {},
      postal_code: record.postal_code ?? '',
    },
  };
}
