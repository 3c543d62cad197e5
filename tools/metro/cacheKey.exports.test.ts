// Release exports one after another without --clear, into one empty Metro cache of their own:
// English, then Chinese, then English again, for the web and Android. Each must hold its own
// language's texts only, and the last must be the same build as the first, made from a clean
// cache. About a minute: run by .ci/run (`npm run test:exports`), not by the quick `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const PLATFORMS = ['web', 'android'] as const;
type Platform = (typeof PLATFORMS)[number];

// Texts each build holds in its own language only: a pair of a table marked bilingual
// (src/oracle/texts.ts), a written-out tx(zh, en) (src/account/accountService.ts), and a line of
// the English renderings, a module only an English release takes in (src/content/lines.ts).
const TEXTS = {
  zh: ['开始起卦', '登录失败'],
  en: ['Cast Hexagram', 'Sign in failed', 'A dragon lies hidden under the water.'],
};

let work: string;
const outDir = (name: string) => path.join(work, name);

/**
 * One platform's export. Each platform is exported on its own: one Metro run that builds two
 * platforms hands out module ids across both graphs as their transforms finish, so the ids, and
 * with them the script hashes, depend on timing; a single platform's build is the same each time.
 */
function exportPlatform(lang: 'zh' | 'en', name: string, platform: Platform): Promise<void> {
  const args = ['expo', 'export', '-p', platform, '--output-dir', path.join(outDir(name), platform)];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      // Metro keeps its cache under the system's temporary folder: here one of the test's own.
      env: { ...process.env, TMPDIR: path.join(work, 'tmp'), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_WL_LANG: lang },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} (${lang}) failed:\n${out}`))));
  });
}

async function exportApp(lang: 'zh' | 'en', name: string): Promise<void> {
  for (const platform of PLATFORMS) await exportPlatform(lang, name, platform);
}

/** The script files of one platform's export, by name. */
function scripts(name: string, platform: Platform): string[] {
  const dir = path.join(outDir(name), platform, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .sort();
}

/** Whether one platform's scripts hold `text`: UTF-8 on the web; Hermes keeps ASCII in one byte a character, the rest in UTF-16. */
function holds(name: string, platform: Platform, text: string): boolean {
  const dir = path.join(outDir(name), platform, '_expo', 'static', 'js', platform);
  return scripts(name, platform).some((file) => {
    const bytes = readFileSync(path.join(dir, file));
    return bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));
  });
}

beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'wl-lang-cache-'));
  await exportApp('en', 'en');
  await exportApp('zh', 'zh');
  await exportApp('en', 'en-again');
});

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe.each(PLATFORMS)('%s', (platform) => {
  test.each([
    ['English, from a clean cache', 'en', 'en', 'zh'],
    ['Chinese, after the English one', 'zh', 'zh', 'en'],
    ['English again, after the Chinese one', 'en-again', 'en', 'zh'],
  ] as const)('%s: its own texts and none of the other language', (_name, build, own, other) => {
    for (const text of TEXTS[own]) expect([text, holds(build, platform, text)]).toEqual([text, true]);
    for (const text of TEXTS[other]) expect([text, holds(build, platform, text)]).toEqual([text, false]);
  });

  // Each script's name carries a hash of its JavaScript (Hermes bytecode also names a temporary
  // file, so its bytes differ between any two builds): the same names are the same build.
  test('English from a cache that holds both languages is the build from a clean one', () => {
    expect(scripts('en-again', platform)).toEqual(scripts('en', platform));
  });
});
