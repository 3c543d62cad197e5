/**
 * The phone build next to its floors, in one run (not a test):
 *
 * - the Android export's Hermes bytecode against a blank Expo app's of the same SDK;
 * - a save into a phone journal of 2,000 entries (bench/appSaveHermes.ts) against a bare
 *   JSON.parse and JSON.stringify of the same stored texts, both in the Hermes command-line VM
 *   (hermes-engine-cli 0.12, fetched from the npm registry into a cache folder once).
 *
 *   npx tsx bench/appNative.ts [--out FILE]
 *
 * BENCH_ANDROID_DIR and BENCH_BLANK_ANDROID_DIR reuse Android exports instead of building
 * them; BENCH_HERMES names a hermes binary. The figures are printed and written as JSON
 * (bench/figures.ts) to --out, default bench/results/app-native-<time>.json.
 */
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportBundle, filesBySuffix, writeBlankApp } from './appBlank';
import { writeFigures } from './figures';
import { bundleForHermes, runInHermes } from './hermesVm';

const ROOT = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;

const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function hbcBytes(dir: string): Promise<number> {
  return filesBySuffix(dir, '.hbc').reduce((sum, f) => sum + f.bytes, 0);
}

async function main() {
  const scratch = path.join(os.tmpdir(), `wl-bench-native-${process.pid}`);
  mkdirSync(scratch, { recursive: true });
  try {
    let appDir = process.env.BENCH_ANDROID_DIR ?? '';
    let blankDir = process.env.BENCH_BLANK_ANDROID_DIR ?? '';
    if (!appDir) {
      appDir = path.join(scratch, 'app-android');
      await exportBundle(ROOT, 'android', appDir);
    }
    if (!blankDir) {
      writeBlankApp(path.join(scratch, 'blank'));
      blankDir = path.join(scratch, 'blank-android');
      await exportBundle(path.join(scratch, 'blank'), 'android', blankDir);
    }
    const app = await hbcBytes(appDir);
    const blank = await hbcBytes(blankDir);

    // The storage code as the phone runs it, bundled for the Hermes VM (bundleForHermes lowers
    // what the VM lacks: async arrows and classes).
    const script = path.join(scratch, 'save.js');
    await bundleForHermes(path.join(__dirname, 'appSaveHermes.ts'), script);
    const answer = runInHermes<{ saves: number[]; floors: number[]; chars: number; error?: string }>(script);
    if (answer.error) throw new Error(`save bench in Hermes failed: ${answer.error}`);
    const save = median(answer.saves);
    const floor = median(answer.floors);

    const figures: Record<string, number> = {
      'app.android.hbc.bytes': app,
      'app.android.hbc.ratio': app / blank,
      'app.hermes.save2000.ratio': save / floor,
    };
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`Hermes bytecode: app ${kb(app)}, blank Expo app ${kb(blank)}: ${(app / blank).toFixed(2)}×`);
    console.log(
      `Save into 2,000 entries (${(answer.chars / 1024).toFixed(0)} K characters stored) in Hermes: median ${save} ms, ` +
        `bare JSON parse + stringify ${floor} ms: ${(save / floor).toFixed(2)}×`,
    );
    console.log(`figures written to ${writeFigures('app-native', figures, OUT)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
