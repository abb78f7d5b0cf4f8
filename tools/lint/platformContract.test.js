/**
 * Runs the platform-contract rule over short inline sources. Only the code is inline: the rule
 * looks on disk for the twin and the `.shared.ts` beside each `filename`, so the outcomes also
 * depend on which files exist in src/platform.
 */
const path = require('node:path');

const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { rules } = require('./platformContract');

const src = (file) => path.resolve(__dirname, '..', '..', 'src', file);
/**
 * ESLint's default parser cannot read `import type` or `satisfies`, so the TypeScript parser is
 * set for all cases.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

// The phone build counts as a twin only while brightness.web.ts or .tsx exists; a `.web.ts` name
// counts by its suffix alone, so notATwin needs no file.
tester.run('platform-contract', rules['platform-contract'], {
  valid: [
    {
      name: 'the browser build checks itself against its contract',
      filename: src('platform/brightness.web.ts'),
      code: "import type { BrightnessPlatform } from './brightness.shared';\nexport function getBrightness() {}\n({ getBrightness }) satisfies BrightnessPlatform;",
    },
    {
      name: 'a module without a browser twin needs no contract',
      filename: src('platform/links.ts'),
      code: 'export const a = 1;',
    },
  ],
  invalid: [
    {
      name: 'the phone build of a twin without `satisfies`',
      filename: src('platform/brightness.ts'),
      code: "import type { BrightnessPlatform } from './brightness.shared';\nexport function getBrightness() {}",
      errors: [{ messageId: 'noSatisfies' }],
    },
    {
      name: '`satisfies` a type that is not the contract',
      filename: src('platform/brightness.web.ts'),
      code: 'interface Other { a: number }\n({ a: 1 }) satisfies Other;',
      errors: [{ messageId: 'noSatisfies' }],
    },
    {
      name: 'a browser build with no contract beside it',
      filename: src('platform/notATwin.web.ts'),
      code: 'export const a = 1;',
      errors: [{ messageId: 'noContract' }],
    },
  ],
});
