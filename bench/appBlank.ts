/**
 * The yardstick of the app benchmarks: a blank Expo app of the same SDK (the starter screen of
 * one text), written into a temporary folder that shares this project's installed node_modules,
 * and exported like the app. Nothing is downloaded.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');

/**
 * The blank app declares the same SDK as this project (the versions of its package.json), so the
 * Expo CLI reads the SDK from the blank's own manifest, and a move to a new SDK moves both sides.
 */
function blankDependencies(): Record<string, string> {
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const names = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  return Object.fromEntries(names.map((name) => [name, own.dependencies[name]]));
}

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies: blankDependencies() }, null, 2),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', version: '1.0.0', platforms: ['android', 'web'], android: { package: 'app.blank' } },
  }),
  'index.ts': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
};

/**
 * The blank app's bundler settings. The shared node_modules lie outside the blank app's folder:
 * Metro must watch and search them. With `startBundle`, its web export writes its start bundle
 * the way the app's does (tools/metro/startBundle.js: two scripts, each with V8's compile hint),
 * so the app's first paint can be judged against a blank page given the same loading techniques.
 */
function metroConfig(startBundle: boolean): string {
  const config = startBundle
    ? `const { withStartBundle } = require(${JSON.stringify(path.join(ROOT, 'tools', 'metro', 'startBundle.js'))});
const config = withStartBundle(getDefaultConfig(__dirname));`
    : 'const config = getDefaultConfig(__dirname);';
  return `const { getDefaultConfig } = require('expo/metro-config');
${config}
config.watchFolders = [${JSON.stringify(MODULES)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(MODULES)}];
module.exports = config;
`;
}

/** Writes the blank app into `dir` (made if missing); `startBundle` as in metroConfig. */
export function writeBlankApp(dir: string, { startBundle = false }: { startBundle?: boolean } = {}): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries({ ...FILES, 'metro.config.js': metroConfig(startBundle) })) writeFileSync(path.join(dir, name), text);
  try {
    symlinkSync(MODULES, path.join(dir, 'node_modules'), 'dir');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

/** `expo export` of the project in `cwd` for one platform into `outDir`, offline, with a clean cache. */
export function exportBundle(cwd: string, platform: 'web' | 'android', outDir: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export -p ${platform} in ${cwd} failed:\n${out}`))));
  });
}

/** Every file under `dir` whose name ends in `suffix`, with its size in bytes. */
export function filesBySuffix(dir: string, suffix: string): { file: string; bytes: number }[] {
  const found: { file: string; bytes: number }[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else if (name.endsWith(suffix)) found.push({ file: path.relative(dir, full), bytes: stat.size });
    }
  };
  walk(dir);
  return found.sort((a, b) => b.bytes - a.bytes);
}
