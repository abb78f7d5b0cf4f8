/*
 * Checks the generator without writing anything: the table on disk must equal a fresh generation
 * exactly, conversion must leave placeholders, line breaks and invisible characters alone, and the
 * JSON text must show a zero-width space as an escape.
 */
import fs from 'node:fs';

import { generatedTableJson, simplifyTable, tableToJson, targetPath } from './simplify';

describe('simplified table generation', () => {
  it('matches the committed table, so edits to zh-Hant.json are not forgotten', () => {
    expect(fs.readFileSync(targetPath, 'utf8')).toBe(generatedTableJson());
  });

  it('converts Hong Kong characters and keeps placeholders, breaks and invisible characters', () => {
    expect(simplifyTable({ a: '安裝Mirel色板({0})', b: '注銷賬號後，\n確認？\r\n', c: '再試\u200b。 ' })).toEqual({
      a: '安装Mirel色板({0})',
      b: '注销账号后，\n确认？\r\n',
      c: '再试\u200b。 ',
    });
  });

  it('spells the zero-width space out in the written file', () => {
    expect(tableToJson({ a: 'x\u200by' })).toBe('{\n  "a": "x\\u200by"\n}\n');
  });
});
