// A Babel plugin for release builds of the app (babel.config.js). It makes a one-language build
// carry only its own language's fixed texts:
// - each `tx(zh, en)` of src/core/lang.ts whose two texts are written out (strings, templates
//   without values, or such texts joined by +) becomes the build's language test,
//   `process.env.EXPO_PUBLIC_WL_LANG === 'en' ? en : zh`;
// - in a table marked with lang.ts's `bilingual(…)`, both members of each written-out
//   `{ zh, en }` pair become that same test, and the mark goes.
// The Expo preset writes the variable's value in while it builds a release and the minifier
// keeps the one text the test selects. The test is tx's own (the language is "en", or else
// "zh"), so tx gives the same text and a table's reader finds the build's text under either
// key. Development builds and tests keep the calls and tables as written. Metro's transform
// cache is keyed on the build's language and on this file's source (tools/metro/cacheKey.js).
const path = require('path');

const LANG_MODULE = path.join(__dirname, '..', '..', 'src', 'core', 'lang');

/** Whether Babel compiles for a release: Metro says so itself, other callers by the environment. */
function isRelease(caller) {
  if (caller && caller.isDev != null) return caller.isDev === false;
  return process.env.BABEL_ENV === 'production' || process.env.NODE_ENV === 'production';
}

module.exports = function foldTexts(api) {
  const t = api.types;
  const release = api.caller(isRelease);

  /** The name of lang.ts's export that `name` stands for here, or null. */
  function langExport(callPath, name, filename) {
    const binding = callPath.scope.getBinding(name);
    if (!binding || binding.kind !== 'module' || !filename) return null;
    const specifier = binding.path.node;
    if (!t.isImportSpecifier(specifier)) return null;
    const source = binding.path.parent.source.value;
    if (!source.startsWith('.')) return null;
    if (path.resolve(path.dirname(filename), source).replace(/\.(ts|tsx|js)$/, '') !== LANG_MODULE) return null;
    return t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
  }

  /** `process.env.EXPO_PUBLIC_WL_LANG === 'en' ? en : zh`. */
  function chosen(zh, en) {
    const lang = t.memberExpression(t.memberExpression(t.identifier('process'), t.identifier('env')), t.identifier('EXPO_PUBLIC_WL_LANG'));
    return t.conditionalExpression(t.binaryExpression('===', lang, t.stringLiteral('en')), t.cloneNode(en), t.cloneNode(zh));
  }

  /** A text written out in full: a string, a template without values, or such texts joined by +. */
  function isWrittenText(node) {
    if (t.isStringLiteral(node)) return true;
    if (t.isTemplateLiteral(node)) return node.expressions.length === 0;
    return t.isBinaryExpression(node, { operator: '+' }) && isWrittenText(node.left) && isWrittenText(node.right);
  }

  const keyName = (prop) => (t.isIdentifier(prop.key) ? prop.key.name : t.isStringLiteral(prop.key) ? prop.key.value : null);

  /** The `zh` and `en` properties of a pair of written-out texts, or null. */
  function pairOf(node) {
    if (!t.isObjectExpression(node) || node.properties.length !== 2) return null;
    const found = {};
    for (const prop of node.properties) {
      if (!t.isObjectProperty(prop) || prop.computed || !isWrittenText(prop.value)) return null;
      const key = keyName(prop);
      if (key !== 'zh' && key !== 'en') return null;
      found[key] = prop;
    }
    return found.zh && found.en ? found : null;
  }

  /** Folds every pair in a table: its values, nested objects and arrays. */
  function foldTable(written) {
    let node = written;
    while (t.isTSAsExpression(node) || t.isTSSatisfiesExpression(node) || t.isParenthesizedExpression(node)) node = node.expression;
    const pair = pairOf(node);
    if (pair) {
      const zh = pair.zh.value;
      const en = pair.en.value;
      pair.zh.value = chosen(zh, en);
      pair.en.value = chosen(zh, en);
    } else if (t.isObjectExpression(node)) {
      for (const prop of node.properties) if (t.isObjectProperty(prop)) foldTable(prop.value);
    } else if (t.isArrayExpression(node)) {
      for (const element of node.elements) if (element) foldTable(element);
    }
  }

  return {
    name: 'fold-texts',
    visitor: {
      CallExpression(callPath, state) {
        if (!release) return;
        const { callee, arguments: args } = callPath.node;
        if (!t.isIdentifier(callee)) return;
        const name = langExport(callPath, callee.name, state.filename);
        if (name === 'tx' && args.length === 2 && args.every(isWrittenText)) {
          callPath.replaceWith(chosen(args[0], args[1]));
        } else if (name === 'bilingual' && args.length === 1 && t.isExpression(args[0])) {
          foldTable(args[0]);
          callPath.replaceWith(args[0]);
        }
      },
    },
  };
};
