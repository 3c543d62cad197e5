// The app's Babel setup (babel.config.js) as Metro runs it for a phone build, then the
// minifier: a release keeps only its own language's text of each written-out tx(zh, en) and of
// each written-out pair in a table marked bilingual.
import { transformSync } from '@babel/core';
import path from 'path';
import { minify } from 'terser';

const ROOT = path.join(__dirname, '..', '..');
// Read by its name at run time: the preset that compiles this file rewrites the written-out form.
const LANG_VAR = 'EXPO_PUBLIC_WL_LANG';
const env = process.env;

async function build(code: string, { isDev, lang, file = 'src/oracle/sample.ts' }: { isDev: boolean; lang?: string; file?: string }) {
  const saved = env[LANG_VAR];
  if (lang === undefined) delete env[LANG_VAR];
  else env[LANG_VAR] = lang;
  try {
    const out = transformSync(code, {
      filename: path.join(ROOT, file),
      cwd: ROOT,
      root: ROOT,
      babelrc: false,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev } as never,
    });
    return (await minify(out!.code!, { compress: true, mangle: false })).code!;
  } finally {
    if (saved === undefined) delete env[LANG_VAR];
    else env[LANG_VAR] = saved;
  }
}

const sample = [
  "import { tx } from '../core/lang';",
  "export function title() { return tx('问卦', 'Oracle'); }",
].join('\n');

test.each([
  ['Chinese set', 'zh', '问卦', 'Oracle'],
  ['no language set (Chinese)', undefined, '问卦', 'Oracle'],
  ['English', 'en', 'Oracle', '问卦'],
])('%s: a release keeps its own text and leaves out the call and the other text', async (_name, lang, kept, left) => {
  const code = await build(sample, { isDev: false, lang });
  expect(code).toContain(kept);
  expect(code).not.toContain(left);
  expect(code).not.toMatch(/\.tx\)/);
});

test('a development build keeps the call, which picks the text when it runs', async () => {
  const code = await build(sample, { isDev: true, lang: 'zh' });
  expect(code).toMatch(/\.tx\)\("问卦","Oracle"\)/);
});

test.each([
  ['texts that are not written out', "import { tx } from '../core/lang';\nexport const f = (p) => tx(p.zh, p.en);", /\.tx\)\(\w+\.zh,\w+\.en\)/],
  ['a tx from another module', "import { tx } from './other';\nexport const f = () => tx('问卦', 'Oracle');", /\.tx\)\("问卦","Oracle"\)/],
  ['a local function named tx', "export function f(tx) { return tx('问卦', 'Oracle'); }", /tx\("问卦","Oracle"\)/],
])('%s: the call stays in a release', async (_name, code, call) => {
  expect(await build(code, { isDev: false, lang: 'zh' })).toMatch(call);
});

test('the module itself and files beside it are matched by the path they import', async () => {
  const code = "import { tx } from './lang';\nexport const f = () => tx('问卦', 'Oracle');";
  expect(await build(code, { isDev: false, lang: 'zh', file: 'src/core/sample.ts' })).not.toContain('Oracle');
});

describe('tables marked bilingual', () => {
  const table = [
    "import { bilingual } from '../core/lang';",
    'export const T = bilingual({',
    "  title: { zh: '问卦', en: 'Oracle' },",
    "  nested: { steps: [{ zh: '静心', en: 'Settle' }], 'quoted': { 'zh': '起卦', 'en': 'Cast' } },",
    "  three: { zh: '三', en: 'Three', note: 'n' },",
    '  worked: { zh: `第 ${1} 爻`, en: `Line ${1}` },',
    '});',
  ].join('\n');

  test.each([
    ['Chinese', 'zh', ['{zh:"问卦",en:"问卦"}', '{zh:"静心",en:"静心"}', '{zh:"起卦",en:"起卦"}'], ['Oracle', 'Settle', 'Cast']],
    ['English', 'en', ['{zh:"Oracle",en:"Oracle"}', '{zh:"Settle",en:"Settle"}', '{zh:"Cast",en:"Cast"}'], ['问卦', '静心', '起卦']],
  ])('a %s release holds its own text under both keys of every written-out pair, nested ones too', async (_name, lang, kept, left) => {
    const code = await build(table, { isDev: false, lang });
    for (const pair of kept) expect(code).toContain(pair);
    for (const text of left) expect(code).not.toContain(text);
    expect(code).not.toContain('bilingual');
  });

  test('what is not a pair of written-out texts stays as written in a release', async () => {
    const code = await build(table, { isDev: false, lang: 'zh' });
    expect(code).toContain('{zh:"三",en:"Three",note:"n"}');
    expect(code).toMatch(/en:`Line \$\{1\}`|en:"Line 1"/);
  });

  test('a development build keeps the table as written, with its mark', async () => {
    const code = await build(table, { isDev: true, lang: 'zh' });
    expect(code).toContain('{zh:"问卦",en:"Oracle"}');
    expect(code).toMatch(/\.bilingual\)\(/);
  });

  test('a bilingual of another module is left alone', async () => {
    const code = await build("import { bilingual } from './other';\nexport const T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });", { isDev: false, lang: 'zh' });
    expect(code).toContain('{zh:"问卦",en:"Oracle"}');
  });
});
