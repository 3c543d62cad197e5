/**
 * Generates the native Android project the way a build does (`expo prebuild`, offline, in a
 * temporary copy of the tree, once per language build) and holds what it writes to
 * scripts/android-project.ts: the permissions of the app manifest and of each native library's
 * own manifest (read from node_modules, since the Gradle merge cannot run here), the reminder's
 * icon and colour, the app's name, the window's dark style and the package id. Prints what each part asks for.
 *
 *   npx tsx scripts/check-android.ts
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkAndroidProject, type LibraryManifest } from './android-project';

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');

/** What each language build must be called. */
const BUILDS = [
  { lang: 'zh', appName: '闻澜' },
  { lang: 'en', appName: 'Wenlo' },
] as const;
const EXPECTED = { packageId: 'app.wenlo', notificationColour: '#C9A96A', uiStyle: 'dark' };

/** The installed packages (scoped ones too) with an Android manifest of their own. */
function libraryManifests(): LibraryManifest[] {
  const names = readdirSync(MODULES).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(MODULES, name)).map((inner) => `${name}/${inner}`) : name.startsWith('.') ? [] : [name],
  );
  return names
    .map((library) => ({ library, file: path.join(MODULES, library, 'android', 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ library, file }) => ({ library, manifest: readFileSync(file, 'utf8') }))
    .sort((a, b) => a.library.localeCompare(b.library));
}

/** The tree as git has it (tracked files and new ones not ignored), with a link to node_modules. */
function copyTree(into: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f && existsSync(path.join(ROOT, f)));
  for (const file of files) cpSync(path.join(ROOT, file), path.join(into, file), { recursive: true });
  symlinkSync(MODULES, path.join(into, 'node_modules'), 'dir');
}

function densities(res: string): string[] {
  return readdirSync(res)
    .filter((dir) => dir.startsWith('drawable-') && existsSync(path.join(res, dir, 'notification_icon.png')))
    .map((dir) => dir.slice('drawable-'.length));
}

function main(): number {
  const work = mkdtempSync(path.join(os.tmpdir(), 'wl-android-'));
  const libraries = libraryManifests();
  let failed = false;
  try {
    copyTree(work);
    for (const build of BUILDS) {
      execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'], {
        cwd: work,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_WL_LANG: build.lang },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const app = path.join(work, 'android', 'app');
      const res = path.join(app, 'src', 'main', 'res');
      const { problems, report } = checkAndroidProject(
        {
          appManifest: readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
          libraries,
          strings: readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8'),
          colors: readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8'),
          notificationIconDensities: densities(res),
          appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
        },
        { ...EXPECTED, appName: build.appName },
      );
      console.log(`\nAndroid project, ${build.lang} build ("${build.appName}", ${EXPECTED.packageId}):`);
      // The permissions do not depend on the language: listed once.
      if (build === BUILDS[0]) console.log(report.join('\n'));
      for (const problem of problems) console.log(`FAIL ${problem}`);
      if (problems.length === 0) console.log('ok');
      failed ||= problems.length > 0;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

process.exitCode = main();
