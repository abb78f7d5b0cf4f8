import { AppConfig, CN } from '@/config';

import simplifiedDifferences from './zh-Hans.differences.json';
import simplifiedGenerated from './zh-Hans.generated.json';
import traditional from './zh-Hant.json';

export { formatText } from './formatText';

/** Every key of the table; a typo in a literal key fails to compile. */
export type StringKey = keyof typeof traditional;
export type LangCode = 'zh-Hant' | 'zh-Hans';
type StringTable = Readonly<Record<StringKey, string>>;

const tables: Readonly<Record<LangCode, StringTable>> = {
  'zh-Hant': traditional,
  // The machine conversion, with the rows whose simplified wording differs beyond script laid over it.
  'zh-Hans': { ...simplifiedGenerated, ...simplifiedDifferences },
};

/** Language in force; fixed by the build region when the code loads. */
export let Lang: LangCode = 'zh-Hant';

/** The argument is not consulted: the build region alone decides the language. */
export function changeLang(_code?: string): void {
  Lang = AppConfig.region === CN ? 'zh-Hans' : 'zh-Hant';
}

function lookup(key: string): string {
  const table: Readonly<Record<string, string>> = tables[Lang];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

interface StringsLookup {
  /** For keys computed at run time (catalogue and manual data); an unknown key gives "". */
  get(key: string): string;
}

/** `Strings.Ok` reads a key of the language in force; `Strings.get(key)` takes any text. */
export const Strings: StringTable & StringsLookup = Object.defineProperties(
  { get: lookup },
  Object.fromEntries(Object.keys(traditional).map((key) => [key, { get: () => lookup(key), enumerable: true }])),
) as StringTable & StringsLookup;

changeLang();
