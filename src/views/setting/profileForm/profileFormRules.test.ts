import type { RegionRecord } from '@/api';
import { registrationMembers } from '@/api/operations/members';

import {
  chooseRegion,
  cityFieldPress,
  districtFieldPress,
  emptyProfileForm,
  FIELD_MAX_LENGTH,
  type FormKind,
  formKindOf,
  type PopUpName,
  popUpList,
  profileProblem,
  type ProfileFormValues,
  registrationProblem,
} from './profileFormRules';
import { PROFILE_FIELD_LIMITS } from '../../../../server/ops/profile';

const district = (code: string): RegionRecord => ({ code, name: `District ${code}` });
const withDistricts: RegionRecord = { code: 'C1', name: 'City 1', district: [district('D1'), district('D2')] };
const withoutDistricts: RegionRecord = { code: 'C2', name: 'City 2' };
const provinceWithCities: RegionRecord = { code: 'P1', name: 'Province 1', city: [withDistricts, withoutDistricts] };
const provinceWithoutCities: RegionRecord = { code: 'P2', name: 'Province 2', city: [] };
const mainlandTree = [provinceWithCities, provinceWithoutCities];
const hongKongTree: RegionRecord[] = [withDistricts, withoutDistricts];
const macauTree: RegionRecord[] = [{ code: 'M', name: 'Macau', district: [district('M1'), district('M2')] }];
const countries: RegionRecord[] = [{ code: 'US', name: 'United States' }];

const filled = (patch: Partial<ProfileFormValues>): ProfileFormValues => ({
  ...emptyProfileForm(),
  name: 'Mei',
  ac_cha_name: 'Salon',
  address: '1 Queen’s Road',
  ...patch,
});

describe('the form of a dialling code', () => {
  it.each([
    ['86', 'mainland'],
    ['852', 'hongKong'],
    ['853', 'macau'],
    ['1', 'other'],
    ['', 'other'],
    ['0086', 'other'],
  ])('"%s" gets the %s form', (code, kind) => {
    expect(formKindOf(code)).toBe(kind);
  });
});

describe('checks before sending, first failing one wins', () => {
  it.each<[string, FormKind, Partial<ProfileFormValues>, string | undefined]>([
    ['everything empty', 'mainland', { name: '', ac_cha_name: '', address: '' }, 'PleaseInputName'],
    ['the salon empty', 'mainland', { ac_cha_name: '' }, 'PleaseInputAcchaName'],
    ['a name of spaces and a line break', 'hongKong', { name: ' \n ' }, 'PleaseInputName'],
    ['an address of spaces', 'macau', { district: district('M1'), address: '   ' }, 'PleaseInputAddress'],
    ['name empty, English', 'other', { name: '', ac_cha_name: '' }, 'PleaseInputNameEN'],
    ['salon empty, English', 'other', { ac_cha_name: '' }, 'PleaseInputAcchaNameEN'],
    // Regions come before the address.
    ['no province (and no address)', 'mainland', { address: '' }, 'PleaseSelectProvince'],
    ['no city, the province has cities', 'mainland', { province: provinceWithCities }, 'PleaseSelectCity'],
    ['no city, the province has none', 'mainland', { province: provinceWithoutCities }, undefined],
    [
      'no district, the city has districts',
      'mainland',
      { province: provinceWithCities, city: withDistricts },
      'PleaseSelectDistrict',
    ],
    ['no district, the city has none', 'mainland', { province: provinceWithCities, city: withoutDistricts }, undefined],
    [
      'no district, the city has no list at all',
      'mainland',
      { province: provinceWithCities, city: { code: 'C9', name: 'x' } },
      undefined,
    ],
    [
      'all three levels',
      'mainland',
      { province: provinceWithCities, city: withDistricts, district: district('D1') },
      undefined,
    ],
    [
      'address empty after the regions',
      'mainland',
      { province: provinceWithoutCities, address: '' },
      'PleaseInputAddress',
    ],
    ['no area', 'hongKong', { address: '' }, 'PleaseSelectArea'],
    ['no district, the area has districts', 'hongKong', { city: withDistricts }, 'PleaseSelectDistrictHK'],
    ['no district, the area has none', 'hongKong', { city: withoutDistricts }, undefined],
    ['area and district', 'hongKong', { city: withDistricts, district: district('D2') }, undefined],
    ['Macau without a district', 'macau', { city: macauTree[0] }, 'PleaseSelectDistrictHK'],
    ['Macau with a district', 'macau', { district: district('M1') }, undefined],
    ['address empty, English', 'other', { address: '', country: countries[0] }, 'PleaseInputAddressEN'],
    ['no country', 'other', {}, 'PleaseInputCountryEN'],
    ['a country', 'other', { country: countries[0] }, undefined],
    // The customer number and the postal code may stay empty.
    ['no customer number, no postal code', 'other', { country: countries[0], ac_cha: '', postal_code: '' }, undefined],
  ])('%s (%s): %s', (_case, kind, patch, message) => {
    expect(profileProblem(kind, filled(patch))).toBe(message);
  });

  it('registration asks for the agreement last, only when the rest passes', () => {
    const complete = filled({ city: withDistricts, district: district('D1') });
    expect(registrationProblem('hongKong', complete, false)).toBe('PleaseAgreeTermsAndPrivacy');
    expect(registrationProblem('hongKong', complete, true)).toBeUndefined();
    expect(registrationProblem('hongKong', { ...complete, name: '' }, false)).toBe('PleaseInputName');
    expect(registrationProblem('hongKong', { ...complete, address: '' }, false)).toBe('PleaseInputAddress');
  });
});

describe('region fields: open or say why not', () => {
  it.each<
    [FormKind, Partial<ProfileFormValues>, ReturnType<typeof cityFieldPress>, ReturnType<typeof districtFieldPress>]
  >([
    ['mainland', {}, { message: 'PleaseSelectProvinceFirst' }, { message: 'PleaseSelectCityFirst' }],
    ['mainland', { province: provinceWithCities }, { open: 'city_pop_up' }, { message: 'PleaseSelectCityFirst' }],
    [
      'mainland',
      { province: provinceWithCities, city: withDistricts },
      { open: 'city_pop_up' },
      { open: 'district_pop_up' },
    ],
    ['hongKong', {}, { open: 'city_pop_up' }, { message: 'PleaseSelectAreaFirst' }],
    ['hongKong', { city: withDistricts }, { open: 'city_pop_up' }, { open: 'district_pop_up' }],
    ['macau', {}, { open: 'city_pop_up' }, { open: 'district_pop_up' }],
  ])('%s, case %#', (kind, patch, city, districtPress) => {
    const form = filled(patch);
    expect(cityFieldPress(kind, form)).toEqual(city);
    expect(districtFieldPress(kind, form)).toEqual(districtPress);
  });
});

describe('pop-up lists and what a choice clears', () => {
  const chosen = filled({ province: provinceWithCities, city: withDistricts, district: district('D1') });

  it.each<[FormKind, PopUpName, Partial<ProfileFormValues>, RegionRecord[], RegionRecord[]]>([
    ['mainland', 'province_pop_up', {}, mainlandTree, mainlandTree],
    ['mainland', 'city_pop_up', { province: provinceWithCities }, mainlandTree, [withDistricts, withoutDistricts]],
    ['mainland', 'city_pop_up', { province: provinceWithoutCities }, mainlandTree, []],
    ['mainland', 'district_pop_up', { city: withDistricts }, mainlandTree, withDistricts.district ?? []],
    ['mainland', 'district_pop_up', { city: withoutDistricts }, mainlandTree, []],
    ['hongKong', 'city_pop_up', {}, hongKongTree, hongKongTree],
    ['hongKong', 'district_pop_up', { city: withDistricts }, hongKongTree, withDistricts.district ?? []],
    ['macau', 'district_pop_up', {}, macauTree, macauTree[0].district ?? []],
    ['macau', 'district_pop_up', {}, [], []],
    ['other', 'country_pop_up', {}, countries, countries],
    ['other', 'country_pop_up', {}, [], []],
  ])('%s %s lists its records (case %#)', (kind, name, patch, regions, list) => {
    expect(popUpList(name, kind, filled(patch), regions)).toEqual(list);
  });

  it.each<[FormKind, PopUpName, RegionRecord[], Partial<ProfileFormValues>]>([
    ['mainland', 'province_pop_up', mainlandTree, { province: provinceWithoutCities, city: {}, district: {} }],
    ['mainland', 'city_pop_up', mainlandTree, { city: provinceWithoutCities, district: {} }],
    ['mainland', 'district_pop_up', mainlandTree, { district: provinceWithoutCities }],
    ['hongKong', 'city_pop_up', hongKongTree, { city: provinceWithoutCities, district: {} }],
    ['hongKong', 'district_pop_up', hongKongTree, { district: provinceWithoutCities }],
    // Macau's district also sets its one area as the city.
    ['macau', 'district_pop_up', macauTree, { city: macauTree[0], district: provinceWithoutCities }],
    ['other', 'country_pop_up', countries, { country: provinceWithoutCities }],
  ])('%s: choosing in %s sets its level and empties the lower ones', (kind, name, regions, patch) => {
    const next = { ...chosen, ...chooseRegion(name, kind, provinceWithoutCities, regions) };
    expect(next).toEqual({ ...chosen, ...patch });
  });
});

describe('what registration sends', () => {
  it.each([
    [true, true, 'Y', 'Y'],
    [false, false, 'N', 'N'],
    [undefined, undefined, 'N', 'N'],
  ])('agreements %p / %p are sent as %s / %s', (agreePrivacy, agreeTerms, privacy, terms) => {
    expect(registrationMembers({ agreePrivacy, agreeTerms })).toMatchObject({
      AGREE_PRIVACY: privacy,
      AGREE_TERMS: terms,
    });
  });

  it('sends the codes of the chosen records, never the records', () => {
    const members = registrationMembers({
      login_type: 'MOBILE',
      ...filled({
        province: provinceWithCities,
        city: withDistricts,
        district: { ...district('D2'), index: 1 },
        country: {},
      }),
    });
    expect(members).toMatchObject({
      PROVINCE: 'P1',
      CITY: 'C1',
      DISTRICT: 'D2',
      COUNTRY: undefined,
      LOGIN_TYPE: 'MOBILE',
      NAME: 'Mei',
    });
  });
});

it.each(['name', 'ac_cha_name', 'ac_cha', 'address', 'postal_code'] as const)(
  'the %s field stops typing where the server stops storing',
  (field) => {
    expect(FIELD_MAX_LENGTH[field]).toBe(PROFILE_FIELD_LIMITS[field].maxLength);
  },
);
