// One import style inside src/: a module of another room is named from the root (`@/room/...`), a
// module of the same room by a relative path. A room is a top folder of src/, and each area of
// src/views is a room of its own.
const path = require('node:path');

const srcRoot = path.resolve(__dirname, '..', '..', 'src');

/**
 * Names the room of an absolute path, or gives null when it lies outside src/. So src/data/a.ts is
 * in `data`, src/views/home/a.ts in `views/home`, src/views/a.ts in `views`, and a file directly
 * in src/ in `.`. The absolute check covers Windows, where a path on another drive has no relative
 * form.
 */
function roomOf(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length < 2) return '.';
  return parts[0] === 'views' && parts.length > 2 ? `views/${parts[1]}` : parts[0];
}

/**
 * `path.relative` gives a bare `b` for a sibling, which would resolve as a package, so `./` is put
 * in front; `../b` stays as it is. Separators become `/` because specifiers use it on every
 * system.
 */
function relativeSpecifier(fromFile, target) {
  const relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** @type {import('eslint').Rule.RuleModule} */
const importStyle = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: '`@/` across the rooms of src/, a relative path within one' },
    messages: {
      acrossRooms: "'{{specifier}}' lies in another room: import it as '{{wanted}}'.",
      withinRoom: "'{{specifier}}' lies in this room: import it as '{{wanted}}'.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const ownRoom = roomOf(file);
    // A file outside src/ belongs to no room, so the rule registers no visitors for it.
    if (ownRoom === null) return {};

    function check(node) {
      // An export without `from` has a null source, `require()` without arguments passes
      // undefined, and a computed path is no string literal; none can be judged.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      let target;
      if (specifier.startsWith('@/')) target = path.join(srcRoot, specifier.slice(2));
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
      else return;
      // Both spellings are now absolute paths, so rooms compare the same way however the import
      // was written.
      const targetRoom = roomOf(target);
      if (targetRoom === null) return;
      const sameRoom = targetRoom === ownRoom;
      // Stays null when the style already fits, and then nothing is reported.
      let wanted = null;
      let messageId = null;
      if (sameRoom && specifier.startsWith('@/')) {
        wanted = relativeSpecifier(file, target);
        messageId = 'withinRoom';
      } else if (!sameRoom && specifier.startsWith('.')) {
        // From src/views/home/a.ts, `../../data/b` becomes `@/data/b`.
        wanted = `@/${path.relative(srcRoot, target).split(path.sep).join('/')}`;
        messageId = 'acrossRooms';
      }
      if (!wanted) return;
      // Reusing the opening quote keeps the fix from changing the file's quote style.
      const quote = node.raw[0];
      context.report({
        node,
        messageId,
        data: { specifier, wanted },
        fix: (fixer) => fixer.replaceText(node, `${quote}${wanted}${quote}`),
      });
    }

    function checkCall(node) {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      // These jest calls name modules by string too, so their paths must follow the same style as
      // the imports.
      const isJestModuleCall =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'isolateModules'].includes(callee.property.name);
      if (isRequire || isJestModuleCall) check(node.arguments[0]);
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: checkCall,
    };
  },
};

module.exports = { rules: { 'import-style': importStyle } };
