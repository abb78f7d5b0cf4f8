import type { StringKey } from '@/ui/strings';

import type { FormKind } from './profileFormRules';

interface FieldTexts {
  label: StringKey;
  placeholder: StringKey;
}

export interface ProfileFormTexts {
  mobile: StringKey;
  name: FieldTexts;
  ac_cha_name: FieldTexts;
  ac_cha: FieldTexts;
  address: FieldTexts;
  country: FieldTexts;
  postal_code: FieldTexts;
}

const chinese: ProfileFormTexts = {
  mobile: 'Mobile',
  name: { label: 'Name', placeholder: 'InputName' },
  ac_cha_name: { label: 'AcchaName', placeholder: 'InputAcchaName' },
  ac_cha: { label: 'Accha', placeholder: 'InputAccha' },
  address: { label: 'Address', placeholder: 'Address' },
  country: { label: 'CountryEN', placeholder: 'CountryEN' },
  postal_code: { label: 'PostalCode', placeholder: 'InputPostalCode' },
};

const english: ProfileFormTexts = {
  mobile: 'MobileEN',
  name: { label: 'NameEN', placeholder: 'InputNameEN' },
  ac_cha_name: { label: 'AcchaNameEN', placeholder: 'InputAcchaNameEN' },
  ac_cha: { label: 'AcchaEN', placeholder: 'InputAcchaEN' },
  address: { label: 'AddressEN', placeholder: 'AddressEN' },
  country: { label: 'CountryEN', placeholder: 'CountryEN' },
  postal_code: { label: 'PostalCodeEN', placeholder: 'InputPostalCodeEN' },
};

/** Labels and placeholders: Chinese for mainland China, Hong Kong and Macau, English otherwise. */
export function profileFormTexts(kind: FormKind): ProfileFormTexts {
  return kind === 'other' ? english : chinese;
}

/** The region fields of a form, in their row, with their labels and relative widths. */
export type RegionField = 'province' | 'city' | 'district';

export function regionFieldsOf(kind: FormKind): { field: RegionField; label: StringKey; flex: number }[] {
  switch (kind) {
    case 'mainland':
      return [
        { field: 'province', label: 'Province', flex: 3 },
        { field: 'city', label: 'City', flex: 3.5 },
        { field: 'district', label: 'District', flex: 3.5 },
      ];
    case 'hongKong':
    case 'macau':
      return [
        { field: 'city', label: 'Area', flex: 3.5 },
        { field: 'district', label: 'DistrictHK', flex: 3.5 },
      ];
    case 'other':
      return [];
  }
}
