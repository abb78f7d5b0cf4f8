/** The Simplified text of the mainland edition, made from the Traditional text the content is written in. */
import { Converter } from 'opencc-js/t2cn';

// The texts are written for Hong Kong, so its variants are read as the source; then the words the
// mainland uses where Hong Kong has its own.
const convert = Converter({ from: 'hk', to: 'cn' });
const MAINLAND_WORDS: [RegExp, string][] = [
  [/私隐/g, '隐私'],
  [/帐户/g, '账户'],
  [/个人资料/g, '个人信息'],
  [/短讯/g, '短信'],
];

export function toMainland(text: string): string {
  return MAINLAND_WORDS.reduce((converted, [word, mainland]) => converted.replace(word, mainland), convert(text));
}
