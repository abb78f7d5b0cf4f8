/**
 * The rules of the profile form shared by registration and profile editing: which form a dialling
 * code gets, which list each region pop-up shows, what a choice clears, when a region field may
 * open, and the checks before the form is sent.
 */
import type { RegionRecord } from '@/api';
import type { StringKey } from '@/ui/strings';

/** The four forms: mainland China, Hong Kong, Macau, and every other dialling code. */
export type FormKind = 'mainland' | 'hongKong' | 'macau' | 'other';

export function formKindOf(countryCode: string): FormKind {
  if (countryCode === '86') return 'mainland';
  if (countryCode === '852') return 'hongKong';
  if (countryCode === '853') return 'macau';
  return 'other';
}

/**
 * A region of the form: a record of the server's lists (its `code` is sent, its `name` shown, its
 * `city` / `district` the next level), with `index`, its place in the list it was chosen from; the
 * empty record while none is chosen.
 */
export type FormRegion = Partial<RegionRecord> & { index?: number };

export interface ProfileFormValues {
  name: string;
  ac_cha_name: string;
  ac_cha: string;
  province: FormRegion;
  city: FormRegion;
  district: FormRegion;
  address: string;
  country: FormRegion;
  postal_code: string;
}

export type TextField = 'name' | 'ac_cha_name' | 'ac_cha' | 'address' | 'postal_code';

/**
 * Where typing stops in each text field: the longest value the server stores, so that nobody
 * types what the server would refuse.
 */
export const FIELD_MAX_LENGTH: Readonly<Record<TextField, number>> = {
  name: 100,
  ac_cha_name: 200,
  ac_cha: 50,
  address: 500,
  postal_code: 20,
};

export function emptyProfileForm(): ProfileFormValues {
  return {
    name: '',
    ac_cha_name: '',
    ac_cha: '',
    province: {},
    city: {},
    district: {},
    address: '',
    country: {},
    postal_code: '',
  };
}

/** The list below a region; a missing list counts as empty. */
export function regionList(list: readonly RegionRecord[] | undefined): RegionRecord[] {
  return list ? [...list] : [];
}

export function hasCode(region: FormRegion): boolean {
  return region.code !== undefined && region.code !== '';
}

export type PopUpName = 'province_pop_up' | 'city_pop_up' | 'district_pop_up' | 'country_pop_up';

/** The pop-ups a form has, by dialling code. */
export function popUpsOf(kind: FormKind): PopUpName[] {
  switch (kind) {
    case 'mainland':
      return ['province_pop_up', 'city_pop_up', 'district_pop_up'];
    case 'hongKong':
      return ['city_pop_up', 'district_pop_up'];
    case 'macau':
      return ['district_pop_up'];
    case 'other':
      return ['country_pop_up'];
  }
}

/** Macau is offered as one area: the first element of its list. */
function macauArea(regions: readonly RegionRecord[]): FormRegion {
  return regions[0] ?? {};
}

/** The list a pop-up shows. */
export function popUpList(
  name: PopUpName,
  kind: FormKind,
  form: ProfileFormValues,
  regions: readonly RegionRecord[],
): RegionRecord[] {
  switch (name) {
    case 'province_pop_up':
    case 'country_pop_up':
      return [...regions];
    case 'city_pop_up':
      return kind === 'mainland' ? regionList(form.province.city) : [...regions];
    case 'district_pop_up':
      return kind === 'macau' ? regionList(macauArea(regions).district) : regionList(form.city.district);
  }
}

/** The record of the pop-up's level, given to it as the selection. */
export function popUpSelection(name: PopUpName, form: ProfileFormValues): FormRegion {
  switch (name) {
    case 'province_pop_up':
      return form.province;
    case 'city_pop_up':
      return form.city;
    case 'district_pop_up':
      return form.district;
    case 'country_pop_up':
      return form.country;
  }
}

/** What choosing `record` in a pop-up changes: its level, and every level below it emptied. */
export function chooseRegion(
  name: PopUpName,
  kind: FormKind,
  record: FormRegion,
  regions: readonly RegionRecord[],
): Partial<ProfileFormValues> {
  switch (name) {
    case 'province_pop_up':
      return { province: record, city: {}, district: {} };
    case 'city_pop_up':
      return { city: record, district: {} };
    case 'district_pop_up':
      return kind === 'macau' ? { city: macauArea(regions), district: record } : { district: record };
    case 'country_pop_up':
      return { country: record };
  }
}

/** A press on a region field either opens its pop-up or answers why it cannot yet. */
export type FieldPress = { open: PopUpName } | { message: StringKey };

export function cityFieldPress(kind: FormKind, form: ProfileFormValues): FieldPress {
  if (hasCode(form.province) || kind !== 'mainland') return { open: 'city_pop_up' };
  return { message: 'PleaseSelectProvinceFirst' };
}

export function districtFieldPress(kind: FormKind, form: ProfileFormValues): FieldPress {
  if (kind === 'mainland' && !hasCode(form.city)) return { message: 'PleaseSelectCityFirst' };
  if (hasCode(form.city) || kind !== 'hongKong') return { open: 'district_pop_up' };
  return { message: 'PleaseSelectAreaFirst' };
}

// The server keeps values without their outer white space, so spaces alone are no entry.
const isBlank = (text: string) => text.trim() === '';

function regionProblem(kind: FormKind, form: ProfileFormValues): StringKey | undefined {
  switch (kind) {
    case 'mainland':
      if (!hasCode(form.province)) return 'PleaseSelectProvince';
      if (!hasCode(form.city) && regionList(form.province.city).length > 0) return 'PleaseSelectCity';
      if (!hasCode(form.district) && regionList(form.city.district).length > 0) return 'PleaseSelectDistrict';
      return undefined;
    case 'hongKong':
      if (!hasCode(form.city)) return 'PleaseSelectArea';
      if (!hasCode(form.district) && regionList(form.city.district).length > 0) return 'PleaseSelectDistrictHK';
      return undefined;
    case 'macau':
      return hasCode(form.district) ? undefined : 'PleaseSelectDistrictHK';
    case 'other':
      return undefined;
  }
}

/** The first failing check of the profile (name, salon, regions, address, country), or undefined. */
export function profileProblem(kind: FormKind, form: ProfileFormValues): StringKey | undefined {
  const english = kind === 'other';
  if (isBlank(form.name)) return english ? 'PleaseInputNameEN' : 'PleaseInputName';
  if (isBlank(form.ac_cha_name)) return english ? 'PleaseInputAcchaNameEN' : 'PleaseInputAcchaName';
  const region = regionProblem(kind, form);
  if (region) return region;
  if (isBlank(form.address)) return english ? 'PleaseInputAddressEN' : 'PleaseInputAddress';
  if (english && !hasCode(form.country)) return 'PleaseInputCountryEN';
  return undefined;
}

/** The profile checks, then the agreement to the terms and the privacy policy. */
export function registrationProblem(kind: FormKind, form: ProfileFormValues, agreed: boolean): StringKey | undefined {
  return profileProblem(kind, form) ?? (agreed ? undefined : 'PleaseAgreeTermsAndPrivacy');
}
