import { isChinese } from './text';

/** Each word longer than one character keeps its first character; the rest become "*". */
export function vellMaskName(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => {
      const chars = [...word];
      return chars.length > 1 ? chars[0] + '*'.repeat(chars.length - 1) : word;
    })
    .join(' ');
}

/** The first half of the number (rounded up) hidden behind "*". */
export function vellMaskMobile(mobile: { number?: string | null } | null | undefined): string {
  const number = mobile?.number;
  if (!number) return '---';
  const hidden = Math.ceil(number.length / 2);
  return '*'.repeat(hidden) + number.slice(hidden);
}

export interface PersonName {
  familyName?: string | null;
  givenName?: string | null;
  middleName?: string | null;
}

/** Chinese names read family name first without spaces; Latin names given name first. */
export function formatGivenName({ familyName, givenName, middleName }: PersonName): string {
  const family = familyName ?? '';
  const given = givenName ?? '';
  if (middleName) {
    if ([family, middleName, given].some(isChinese)) return family + middleName + given;
    return [given, middleName, family].filter(Boolean).join(' ');
  }
  if (given === family && [...given].length >= 2) return family;
  if (isChinese(given)) return family + given;
  if (given && family) return `${given} ${family}`;
  return given || family;
}
