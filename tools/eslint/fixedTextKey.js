// An ESLint rule for the app: a table marked with src/core/lang.ts's `bilingual(…)` is never read
// by a fixed key (`T.a.en`, `T.a['zh']`, `const { en } = T.a`). A release build folds each pair
// to the build's text under both keys (tools/babel/foldTexts.js), while tests and development
// builds keep the pair as written: such a read gives the other language in tests than in the
// release. The key is picked by language instead (`T.a[lang === 'zh' ? 'zh' : 'en']`).
//
// A table counts as marked when this module declares it as `bilingual(…)` (also wrapped in other
// calls, such as deepFreeze), or imports it from a module of the app that exports it so
// (`export const NAME = deepFreeze(bilingual(…))`, read from that module's source).
const fs = require('fs');
const path = require('path');

const LANG_MODULE = path.join(__dirname, '..', '..', 'src', 'core', 'lang');
const KEYS = new Set(['zh', 'en']);
const EXPORTED_TABLE = /export\s+const\s+([A-Za-z_$][\w$]*)\s*(?::[^=]*)?=\s*(?:[A-Za-z_$][\w$]*\(\s*)*bilingual\(/g;

/** The file a relative import names, or null. */
function resolveModule(fromFile, source) {
  const base = path.resolve(path.dirname(fromFile), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const exportedTables = new Map();
/** The names a module exports as tables marked bilingual. */
function tablesOf(file) {
  if (!exportedTables.has(file)) exportedTables.set(file, new Set([...fs.readFileSync(file, 'utf8').matchAll(EXPORTED_TABLE)].map((m) => m[1])));
  return exportedTables.get(file);
}

function unwrap(node) {
  while (node && /^TS(As|Satisfies|NonNull)Expression$|^ParenthesizedExpression$/.test(node.type)) node = node.expression;
  return node;
}

/** A member's key when it is written out: `.en`, `['en']`. */
function fixedKey(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value;
  return null;
}

/** The identifier a chain of members starts from (`T` of `T[k].a`), or null. */
function rootOf(node) {
  node = unwrap(node);
  while (node && node.type === 'MemberExpression') node = unwrap(node.object);
  return node && node.type === 'Identifier' ? node.name : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A table marked bilingual is read by the language, never by a fixed zh or en key.' },
    messages: {
      fixedKey:
        "'{{table}}' is marked bilingual: a release holds the build's text under both keys, so '{{key}}' reads the other language in tests. Pick the key by language.",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const marks = new Set(); // local names of lang.ts's bilingual
    const tables = new Set();
    const reads = []; // [node, root name, key]

    const isMarked = (init) => {
      let node = unwrap(init);
      while (node && node.type === 'CallExpression') {
        if (node.callee.type === 'Identifier' && marks.has(node.callee.name)) return true;
        node = node.arguments.length === 1 ? unwrap(node.arguments[0]) : null;
      }
      return false;
    };

    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const resolved = path.resolve(path.dirname(filename), source).replace(/\.(ts|tsx|js)$/, '');
        const file = resolved === LANG_MODULE ? null : resolveModule(filename, source);
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier') continue;
          const imported = spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
          if (resolved === LANG_MODULE && imported === 'bilingual') marks.add(spec.local.name);
          else if (file && tablesOf(file).has(imported)) tables.add(spec.local.name);
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isMarked(node.init)) tables.add(node.id.name);
        if (node.id.type === 'ObjectPattern' && node.init) {
          const root = rootOf(node.init);
          for (const prop of node.id.properties) {
            const key = prop.type === 'Property' && !prop.computed && prop.key.type === 'Identifier' ? prop.key.name : null;
            if (root && KEYS.has(key)) reads.push([prop, root, key]);
          }
        }
      },
      MemberExpression(node) {
        const key = fixedKey(node);
        const root = KEYS.has(key) ? rootOf(node.object) : null;
        if (root) reads.push([node, root, key]);
      },
      'Program:exit'() {
        for (const [node, table, key] of reads) {
          if (tables.has(table)) context.report({ node, messageId: 'fixedKey', data: { table, key } });
        }
      },
    };
  },
};
