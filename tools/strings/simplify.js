/**
 * Writes the Simplified Chinese string table from the Traditional one.
 *
 *   node tools/strings/simplify.js
 *
 * The output is committed; run this again only after editing zh-Hant.json. Rows whose simplified
 * wording differs beyond script live in zh-Hans.differences.json and are laid over at load time.
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { Converter } = require('opencc-js/t2cn');

const stringsDir = path.join(__dirname, '..', '..', 'src', 'ui', 'strings');
const sourcePath = path.join(stringsDir, 'zh-Hant.json');
const targetPath = path.join(stringsDir, 'zh-Hans.generated.json');

// The texts are written for Hong Kong, so the Hong Kong variants are read as the source.
const toSimplified = Converter({ from: 'hk', to: 'cn' });

function simplifyTable(table) {
  return Object.fromEntries(Object.entries(table).map(([key, text]) => [key, toSimplified(text)]));
}

/** JSON as written by hand: two-space indent, invisible characters spelled out so reviews see them. */
function tableToJson(table) {
  return `${JSON.stringify(table, null, 2).replace(
    /[\u200b-\u200f\u2028\u2029\ufeff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  )}\n`;
}

function generatedTableJson() {
  return tableToJson(simplifyTable(JSON.parse(fs.readFileSync(sourcePath, 'utf8'))));
}

if (require.main === module) {
  fs.writeFileSync(targetPath, generatedTableJson());
  console.log(`wrote ${path.relative(process.cwd(), targetPath)}`);
}

module.exports = { simplifyTable, tableToJson, generatedTableJson, targetPath };
