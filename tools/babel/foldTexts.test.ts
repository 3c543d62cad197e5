// The app's Babel setup (babel.config.js) as Metro runs it for a phone build and for the web,
// then the minifier: a release keeps only its own language's text of each written-out tx(zh, en)
// and of each written-out pair in a table marked bilingual. Metro's cache of this output is keyed
// on the language (tools/metro/cacheKey.exports.test.ts).
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { minify } from 'terser';

const ROOT = path.join(__dirname, '..', '..');
// Read by its name at run time: the preset that compiles this file rewrites the written-out form.
const LANG_VAR = 'EXPO_PUBLIC_WL_LANG';
const env = process.env;

const PLATFORMS = ['android', 'web'] as const;
type Platform = (typeof PLATFORMS)[number];

interface Build {
  isDev: boolean;
  platform: Platform;
  lang?: string;
  file?: string;
}

async function build(code: string, { isDev, platform, lang, file = 'src/oracle/sample.ts' }: Build) {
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
      caller: { name: 'metro', bundler: 'metro', platform, isDev } as never,
    });
    return (await minify(out!.code!, { compress: true, mangle: false })).code!;
  } finally {
    if (saved === undefined) delete env[LANG_VAR];
    else env[LANG_VAR] = saved;
  }
}

// Every module of the app that marks a table bilingual.
const TABLE_MODULES = (readdirSync(path.join(ROOT, 'src'), { recursive: true }) as string[])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== path.join('core', 'lang.ts'))
  .map((file) => path.join('src', file))
  .filter((file) => /\bbilingual\(/.test(readFileSync(path.join(ROOT, file), 'utf8')))
  .sort();

const TEXT = String.raw`("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\`(?:[^\`\\]|\\.)*\`)`;
const PAIR = new RegExp(String.raw`\b(zh|en):${TEXT},(?:zh|en):${TEXT}`, 'g');

/** The `[zh, en]` members of each object in minified code that starts with a zh and an en member. */
function writtenPairs(code: string): [string, string][] {
  return [...code.matchAll(PAIR)].map((m) => (m[1] === 'zh' ? [m[2], m[3]] : [m[3], m[2]]));
}

const sample = [
  "import { tx } from '../core/lang';",
  "export function title() { return tx('问卦', 'Oracle'); }",
].join('\n');
const aliased = [
  "import { tx as t } from '../core/lang';",
  "export function title() { return t('问卦', 'Oracle'); }",
].join('\n');

describe.each(PLATFORMS)('%s', (platform) => {
  test.each([
    ['Chinese set', sample, 'zh', '问卦', 'Oracle'],
    ['no language set (Chinese)', sample, undefined, '问卦', 'Oracle'],
    ['English', sample, 'en', 'Oracle', '问卦'],
    ['tx imported under another name, Chinese', aliased, 'zh', '问卦', 'Oracle'],
    ['tx imported under another name, English', aliased, 'en', 'Oracle', '问卦'],
    ['texts joined by +', "import { tx } from '../core/lang';\nexport const f = () => tx('问' + `卦`, 'Ora' + 'cle');", 'zh', '问卦', 'Ora'],
  ])('%s: a release keeps its own text and leaves out the call and the other text', async (_name, source, lang, kept, left) => {
    const code = await build(source, { isDev: false, platform, lang });
    expect(code).toContain(kept);
    expect(code).not.toContain(left);
    expect(code).not.toMatch(/\.tx\)/);
  });

  test('a development build keeps the call, which picks the text when it runs', async () => {
    const code = await build(sample, { isDev: true, platform, lang: 'zh' });
    expect(code).toMatch(/\.tx\)\("问卦","Oracle"\)/);
  });

  test.each([
    ['texts that are not written out', "import { tx } from '../core/lang';\nexport const f = (p) => tx(p.zh, p.en);", /\.tx\)\(\w+\.zh,\w+\.en\)/],
    ['a tx from another module', "import { tx } from './other';\nexport const f = () => tx('问卦', 'Oracle');", /\.tx\)\("问卦","Oracle"\)/],
    ['a local function named tx', "export function f(tx) { return tx('问卦', 'Oracle'); }", /tx\("问卦","Oracle"\)/],
  ])('%s: the call stays in a release', async (_name, code, call) => {
    expect(await build(code, { isDev: false, platform, lang: 'zh' })).toMatch(call);
  });

  test('the module itself and files beside it are matched by the path they import', async () => {
    const code = "import { tx } from './lang';\nexport const f = () => tx('问卦', 'Oracle');";
    expect(await build(code, { isDev: false, platform, lang: 'zh', file: 'src/core/sample.ts' })).not.toContain('Oracle');
  });

  describe('tables marked bilingual', () => {
    const table = [
      "import { bilingual } from '../core/lang';",
      'export const T = bilingual({',
      "  title: { zh: '问卦', en: 'Oracle' },",
      "  nested: { steps: [{ zh: '静心', en: 'Settle' }], 'quoted': { 'zh': '起卦', 'en': 'Cast' } },",
      "  reversed: { en: 'Ask', zh: '发问' },",
      "  joined: { zh: '静' + `观`, en: 'Still' + `ness` },",
      "  three: { zh: '三', en: 'Three', note: 'n' },",
      '  worked: { zh: `第 ${1} 爻`, en: `Line ${1}` },',
      '});',
    ].join('\n');

    test.each([
      ['Chinese', 'zh', ['{zh:"问卦",en:"问卦"}', '{zh:"静心",en:"静心"}', '{zh:"起卦",en:"起卦"}', '{en:"发问",zh:"发问"}', '{zh:"静观",en:"静观"}'], ['Oracle', 'Settle', 'Cast', 'Ask', 'Still']],
      ['English', 'en', ['{zh:"Oracle",en:"Oracle"}', '{zh:"Settle",en:"Settle"}', '{zh:"Cast",en:"Cast"}', '{en:"Ask",zh:"Ask"}', '{zh:"Stillness",en:"Stillness"}'], ['问卦', '静心', '起卦', '发问', '静']],
    ])('a %s release holds its own text under both keys of every written-out pair, nested and reversed ones too', async (_name, lang, kept, left) => {
      const code = await build(table, { isDev: false, platform, lang });
      for (const pair of kept) expect(code).toContain(pair);
      for (const text of left) expect(code).not.toContain(text);
      expect(code).not.toContain('bilingual');
    });

    test('what is not a pair of written-out texts stays as written in a release', async () => {
      const code = await build(table, { isDev: false, platform, lang: 'zh' });
      expect(code).toContain('{zh:"三",en:"Three",note:"n"}');
      expect(code).toMatch(/en:`Line \$\{1\}`|en:"Line 1"/);
    });

    test('a development build keeps the table as written, with its mark', async () => {
      const code = await build(table, { isDev: true, platform, lang: 'zh' });
      expect(code).toContain('{zh:"问卦",en:"Oracle"}');
      expect(code).toMatch(/\.bilingual\)\(/);
    });

    test('a bilingual of another module is left alone', async () => {
      const code = await build("import { bilingual } from './other';\nexport const T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });", { isDev: false, platform, lang: 'zh' });
      expect(code).toContain('{zh:"问卦",en:"Oracle"}');
    });

    // Why the app's lint forbids reading a marked table by a fixed key (tools/eslint/fixedTextKey.js).
    test('a read by a fixed key gives the build’s text in a release and the written one elsewhere', async () => {
      const read = "import { bilingual } from '../core/lang';\nconst T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });\nexport const english = () => T.a.en;";
      expect(await build(read, { isDev: false, platform, lang: 'zh' })).not.toContain('Oracle');
      expect(await build(read, { isDev: true, platform, lang: 'zh' })).toContain('Oracle');
    });

    // A pair the plugin passes over (three members, a worked-out text, a mark it does not know)
    // still works but ships the other language: every pair of the app's own tables must fold.
    describe.each(TABLE_MODULES)('%s', (file) => {
      const source = readFileSync(path.join(ROOT, file), 'utf8');

      test.each(['zh', 'en'])('a %s release holds no pair of two different texts', async (lang) => {
        const pairs = writtenPairs(await build(source, { isDev: false, platform, lang, file }));
        expect(pairs.length).toBeGreaterThan(0);
        expect(pairs.filter(([zh, en]) => zh !== en)).toEqual([]);
      });

      test('a development build holds them as written', async () => {
        const pairs = writtenPairs(await build(source, { isDev: true, platform, lang: 'zh', file }));
        expect(pairs.some(([zh, en]) => zh !== en)).toBe(true);
      });
    });
  });
});
