// The lint rule that keeps the app from reading a table marked bilingual by a fixed key.
import { RuleTester } from 'eslint';
import path from 'path';
import tseslint from 'typescript-eslint';

const rule = require('./fixedTextKey');

const ROOT = path.join(__dirname, '..', '..');
const filename = path.join(ROOT, 'src', 'oracle', 'sample.ts');
const local = "import { bilingual } from '../core/lang';\nconst T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });\n";
const frozen = "import { bilingual } from '../core/lang';\nimport { deepFreeze } from '../core/freeze';\nconst T = deepFreeze(bilingual({ a: { zh: '问卦', en: 'Oracle' } }) as const);\n";
const aliased = "import { bilingual as mark } from '../core/lang';\nconst T = mark({ a: { zh: '问卦', en: 'Oracle' } });\n";
// src/oracle/texts.ts exports ORACLE_TEXT as deepFreeze(bilingual({ … })).
const imported = "import { ORACLE_TEXT as O } from './texts';\n";

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

tester.run('fixed-text-key', rule, {
  valid: [
    // Read by the language.
    `${local}export const f = (lang: string) => T.a[lang === 'zh' ? 'zh' : 'en'];`,
    `${imported}export const f = (k: keyof typeof O, lang: 'zh' | 'en') => O[k][lang];`,
    // Not a marked table: a plain record, a bilingual of another module, a table module's other export.
    "const place = { zh: '北京', en: 'Beijing' };\nexport const f = () => place.en;",
    "import { bilingual } from './other';\nconst T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });\nexport const f = () => T.a.en;",
    "import { sayN } from './texts';\nexport const f = () => sayN.length;",
    // The whole table, or its keys, are not a fixed-key read.
    `${local}export const keys = Object.keys(T.a);`,
  ].map((code) => ({ code, filename })),
  invalid: [
    [`${local}export const f = () => T.a.en;`, 'en'],
    [`${local}export const f = () => T.a['zh'];`, 'zh'],
    [`${local}export const f = (k: 'a') => T[k].en;`, 'en'],
    [`${frozen}export const f = () => T.a.zh;`, 'zh'],
    [`${aliased}export const f = () => T.a.en;`, 'en'],
    [`${imported}export const f = () => O.castIdle.en;`, 'en'],
    [`${local}const { en } = T.a;\nexport const f = () => en;`, 'en'],
    // A use before the table's line is still a read of it.
    ["import { bilingual } from '../core/lang';\nexport const f = () => T.a.en;\nconst T = bilingual({ a: { zh: '问卦', en: 'Oracle' } });", 'en'],
  ].map(([code, key]) => ({ code, filename, errors: [{ messageId: 'fixedKey', data: { table: code.includes(' O ') ? 'O' : 'T', key } }] })),
});
