import { AppConfig, HK } from '@/config';
import { type StringKey, Strings } from '@/ui/strings';

export interface CountryChoice {
  /** The dialling code; empty for other countries. */
  countryCode: string;
  /** The shown name. */
  name: string;
}

const CHOICES: readonly { countryCode: string; nameKey: StringKey }[] = [
  { countryCode: '86', nameKey: 'China' },
  { countryCode: '852', nameKey: 'HongKong' },
  { countryCode: '853', nameKey: 'Macau' },
  { countryCode: '', nameKey: 'OtherCountry' },
];

const MOBILE_LENGTHS: Readonly<Record<string, number>> = { '86': 11, '852': 8, '853': 8 };

/** The country choices of the sign-in and verification screens, in order. */
export function countryChoices(): CountryChoice[] {
  return CHOICES.map(({ countryCode, nameKey }) => ({ countryCode, name: Strings[nameKey] }));
}

export interface DefaultCountry {
  defaultCountrySelection: CountryChoice[];
  /** The preselected dialling code: Hong Kong's in an "hk" build, mainland China's otherwise. */
  countryCode: string;
}

/** What a screen with a mobile number field starts with. */
export function initDefaultCountryCode(region: string = AppConfig.region): DefaultCountry {
  return { defaultCountrySelection: countryChoices(), countryCode: region === HK ? '852' : '86' };
}

/** The digits a mobile number of the country has, or undefined where no length rule applies. */
export function countryMobileLength(countryCode: string | null | undefined): number | undefined {
  return countryCode && Object.prototype.hasOwnProperty.call(MOBILE_LENGTHS, countryCode)
    ? MOBILE_LENGTHS[countryCode]
    : undefined;
}
