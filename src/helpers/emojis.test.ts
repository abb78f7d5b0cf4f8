import { vellRemoveEmojis } from './emojis';

describe('vellRemoveEmojis', () => {
  it.each([
    ['pictographs (surrogate pairs)', '染髮😀好👍🏽', '染髮好'],
    ['a flag', '香港🇭🇰', '香港'],
    ['a family sequence leaves only its joiners', 'a👨‍👩‍👧b', 'a\u200d\u200db'],
    ['keycaps with and without U+FE0F', '1️⃣2⃣#️⃣*⃣', ''],
    ['plain digits stay', 'Tel 12345 #3', 'Tel 12345 #3'],
    ['symbols from the list', '©®™ℹ←↔⌚⏩⏸Ⓜ▪▶◀◻☀⛔✂➿⤴⬅⬛⭐⭕〰〽㊗㊙‼⁉', ''],
    ['a lone U+FE0F stays', 'a\ufe0fb', 'a\ufe0fb'],
    ['a heart with its variation selector leaves the selector', '❤️', '\ufe0f'],
    ['Chinese punctuation and full-width text stay', '「你好」，１２３！', '「你好」，１２３！'],
    [
      'neighbours of the ranges stay',
      '\u00a8\u00aa\u2189\u2300\u2b04\u2b08\u3031',
      '\u00a8\u00aa\u2189\u2300\u2b04\u2b08\u3031',
    ],
  ])('%s', (_case, text, result) => {
    expect(vellRemoveEmojis(text)).toBe(result);
  });
});
