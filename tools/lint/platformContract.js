// A module with a browser twin (`name.web.ts(x)` beside `name.ts(x)`) states what both builds
// offer in `name.shared.ts`, and each build checks itself against it with `satisfies`: otherwise
// one build may drift from the other unnoticed until it runs.
const fs = require('node:fs');
const path = require('node:path');

const VARIANT = /^(.*)\.(web|android|ios)\.tsx?$/;
const SOURCE = /^(.*)\.tsx?$/;
const NOT_A_BUILD = /\.(shared|test|d)\.tsx?$/;

/** The twin's base path (without extension) when the file is one build of a twin, or null. */
function twinBase(file) {
  if (NOT_A_BUILD.test(file)) return null;
  const variant = VARIANT.exec(file);
  if (variant) return variant[1];
  const source = SOURCE.exec(file);
  if (!source) return null;
  const base = source[1];
  return fs.existsSync(`${base}.web.ts`) || fs.existsSync(`${base}.web.tsx`) ? base : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const platformContract = {
  meta: {
    type: 'problem',
    docs: { description: 'both builds of a twin keep the contract of its `.shared.ts`' },
    messages: {
      noContract: "'{{file}}' has a browser twin but no contract: state what both offer in '{{shared}}'.",
      noSatisfies:
        "'{{file}}' does not check itself against its contract: add `({ ... }) satisfies` a type of '{{shared}}'.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const base = twinBase(file);
    if (base === null) return {};
    const sharedSpecifier = `./${path.basename(base)}.shared`;
    const data = { file: path.basename(file), shared: `${path.basename(base)}.shared.ts` };
    const contractTypes = new Set();
    const satisfied = [];
    return {
      ImportDeclaration(node) {
        if (node.source.value !== sharedSpecifier) return;
        for (const specifier of node.specifiers) contractTypes.add(specifier.local.name);
      },
      TSSatisfiesExpression(node) {
        const annotation = node.typeAnnotation;
        if (annotation.type === 'TSTypeReference' && annotation.typeName.type === 'Identifier')
          satisfied.push(annotation.typeName.name);
      },
      'Program:exit'(program) {
        if (!fs.existsSync(`${base}.shared.ts`)) {
          context.report({ node: program, messageId: 'noContract', data });
          return;
        }
        if (!satisfied.some((name) => contractTypes.has(name)))
          context.report({ node: program, messageId: 'noSatisfies', data });
      },
    };
  },
};

module.exports = { rules: { 'platform-contract': platformContract } };
