import fs from 'node:fs';
import path from 'node:path';

type Table = Record<string, string>;

const read = (name: string): Table =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../src/ui/strings', name), 'utf8')) as Table;

// The web build speaks the language of its region, as the app does: "cn" unless APP_REGION is "hk".
const table: Table =
  process.env.APP_REGION === 'hk'
    ? read('zh-Hant.json')
    : { ...read('zh-Hans.generated.json'), ...read('zh-Hans.differences.json') };

/** The app's text under `key` in the language of the build under test. */
export function text(key: string): string {
  const value = table[key];
  if (value === undefined) throw new Error(`no text "${key}"`);
  return value;
}
