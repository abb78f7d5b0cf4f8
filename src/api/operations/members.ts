import { isObj } from '@/helpers/values';

import type { UserProfileFields } from './loginInfo';

/** Request members built from the screens' forms. */

export interface MobileNumber {
  countryCode?: string;
  number?: string;
}

/** A region as a form holds it: requests send its code alone, and a code given as such passes. */
export interface RegionChoice {
  code?: unknown;
  [field: string]: unknown;
}

/** The profile form shared by the registration and the profile views. */
export interface ProfileForm extends Pick<
  UserProfileFields,
  'login_type' | 'name' | 'country_code' | 'mobile' | 'ac_cha' | 'ac_cha_name' | 'address' | 'postal_code'
> {
  province?: RegionChoice | string;
  city?: RegionChoice | string;
  district?: RegionChoice | string;
  country?: RegionChoice | string;
}

export interface RegistrationInfo extends ProfileForm {
  agreePrivacy?: boolean;
  agreeTerms?: boolean;
}

/** The code of a region record; a code given as such passes unchanged. */
export function regionCode(region: unknown): unknown {
  if (isObj(region)) return region.code;
  return region;
}

export function profileMembers(info: ProfileForm | undefined) {
  return {
    NAME: info?.name,
    COUNTRY_CODE: info?.country_code,
    MOBILE: info?.mobile,
    AC_CHA: info?.ac_cha,
    AC_CHA_NAME: info?.ac_cha_name,
    PROVINCE: regionCode(info?.province),
    CITY: regionCode(info?.city),
    DISTRICT: regionCode(info?.district),
    ADDRESS: info?.address,
    COUNTRY: regionCode(info?.country),
    POSTAL_CODE: info?.postal_code,
  };
}

export function registrationMembers(info: RegistrationInfo | undefined) {
  return {
    LOGIN_TYPE: info?.login_type,
    ...profileMembers(info),
    AGREE_PRIVACY: info?.agreePrivacy ? 'Y' : 'N',
    AGREE_TERMS: info?.agreeTerms ? 'Y' : 'N',
  };
}
