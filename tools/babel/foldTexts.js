// A Babel plugin for release builds of the app (babel.config.js): each `tx(zh, en)` of
// src/core/lang.ts whose two texts are written out becomes the build's language test,
// `process.env.EXPO_PUBLIC_WL_LANG === 'en' ? en : zh`. The Expo preset writes the variable's
// value in while it builds a release and the minifier keeps the one text that test selects, so
// a one-language build carries neither the other language's text nor the call. The test is
// tx's own (the language is "en", or else "zh"), so the result is the same text. Development
// builds and tests keep the call, which reads the language when it runs. Metro's transform
// cache follows babel.config.js, not this file: after a change here, build with --clear.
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

  /** Whether `name` here is the `tx` that this file imports from src/core/lang. */
  function isLangTx(callPath, name, filename) {
    const binding = callPath.scope.getBinding(name);
    if (!binding || binding.kind !== 'module' || !filename) return false;
    const specifier = binding.path.node;
    if (!t.isImportSpecifier(specifier)) return false;
    const imported = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
    if (imported !== 'tx') return false;
    const source = binding.path.parent.source.value;
    if (!source.startsWith('.')) return false;
    return path.resolve(path.dirname(filename), source).replace(/\.(ts|tsx|js)$/, '') === LANG_MODULE;
  }

  return {
    name: 'fold-texts',
    visitor: {
      CallExpression(callPath, state) {
        if (!release) return;
        const { callee, arguments: args } = callPath.node;
        if (!t.isIdentifier(callee) || args.length !== 2) return;
        if (!args.every((arg) => t.isStringLiteral(arg))) return;
        if (!isLangTx(callPath, callee.name, state.filename)) return;
        const lang = t.memberExpression(
          t.memberExpression(t.identifier('process'), t.identifier('env')),
          t.identifier('EXPO_PUBLIC_WL_LANG'),
        );
        callPath.replaceWith(t.conditionalExpression(t.binaryExpression('===', lang, t.stringLiteral('en')), args[1], args[0]));
      },
    },
  };
};
