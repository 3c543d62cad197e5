/**
 * A backup of 10,000 journal entries written and read back by the app's code in the Hermes
 * command-line VM (bench/backupHermes.ts), against a bare JSON.stringify and JSON.parse of the
 * same data in the same VM run, and scrypt at the cost new files use (not a test):
 *
 *   npx tsx bench/backup.ts [--out FILE]
 *
 * The app sums the file with the platform's native SHA-256 (expo-crypto on the phone,
 * SubtleCrypto on the web), which the VM cannot call. The VM times all the JavaScript but the
 * digest; the same texts, written here by the same code, are hashed by Node's native SHA-256
 * (OpenSSL), and that time is added: the figure assumes the phone's digest is as fast beside its
 * Hermes as OpenSSL is beside this VM, and leaves out the copy of the text into native memory.
 * The goal (2× the floor) is for a backup in the clear; a sealed one also encodes UTF-8, seals,
 * writes and reads base64 in JavaScript, and is shown beside it.
 *
 * BENCH_HERMES names a hermes binary. The figures are printed and written as JSON
 * (bench/figures.ts) to --out, default bench/results/backup-<time>.json.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { writeFigures } from './figures';
import { bundleForHermes, runInHermes, toolkitStub } from './hermesVm';

const args = process.argv.slice(2);
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;

const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

interface Answer {
  floors: number[];
  plain: number[];
  sealed: number[];
  plainSummed: number[];
  sealedSummed: number[];
  jsChecksumMs: number;
  scrypt: number;
  chars: number;
  error?: string;
}

const nativeSha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** bench/backupTexts.ts, bundled for Node. */
async function loadTexts(scratch: string): Promise<typeof import('./backupTexts')> {
  const outfile = path.join(scratch, 'texts.cjs');
  await build({ entryPoints: [path.join(__dirname, 'backupTexts.ts')], bundle: true, platform: 'node', format: 'cjs', outfile, logLevel: 'warning', plugins: [toolkitStub] });
  return require(outfile) as typeof import('./backupTexts');
}

/** Node's native SHA-256 of the texts, one after the other: median ms of 15 runs. */
function nativeDigestMs(texts: readonly string[]): number {
  const times: number[] = [];
  for (let run = 0; run < 16; run++) {
    const t = performance.now();
    for (const text of texts) nativeSha256(text);
    if (run > 0) times.push(performance.now() - t);
  }
  return median(times);
}

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'wl-backup-bench-'));
  try {
    const script = path.join(scratch, 'backup.js');
    await bundleForHermes(path.join(__dirname, 'backupHermes.ts'), script);
    const answer = runInHermes<Answer>(script);
    if (answer.error) throw new Error(`backup bench in Hermes failed: ${answer.error}`);
    const { summedTexts } = await loadTexts(scratch);
    const plainTexts = await summedTexts(10_000, false, nativeSha256);
    const sealedTexts = await summedTexts(10_000, true, nativeSha256);
    const lengths = (texts: string[]) => texts.map((t) => t.length).join();
    if (lengths(plainTexts) !== answer.plainSummed.join() || lengths(sealedTexts) !== answer.sealedSummed.join()) {
      throw new Error(`Node and the VM summed different texts: ${lengths(plainTexts)} / ${answer.plainSummed.join()}`);
    }
    const floor = median(answer.floors);
    const plainJs = median(answer.plain);
    const sealedJs = median(answer.sealed);
    const plainDigest = nativeDigestMs(plainTexts);
    const sealedDigest = nativeDigestMs(sealedTexts);
    // Each round's backup against the floor timed just before it: a machine whose load swings
    // between rounds moves both sides of a ratio alike.
    const paired = (add: number) => median(answer.plain.map((p, i) => (p + add) / answer.floors[i]));
    const figures: Record<string, number> = {
      'app.hermes.backup10000.ratio': paired(plainDigest),
      'app.hermes.backup10000.jsRatio': paired(0),
      'app.hermes.backup10000.sealedRatio': (sealedJs + sealedDigest) / floor,
      'app.backup.nativeDigestMs': plainDigest,
      'app.hermes.backup.jsChecksumMs': answer.jsChecksumMs,
      'app.hermes.backup.scryptMs': answer.scrypt,
    };
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `Backup of 10,000 entries (${(answer.chars / 1024).toFixed(0)} K characters), written and read; bare JSON stringify + parse in Hermes ${ms(floor)}\n` +
        `  in the clear: JavaScript in Hermes ${ms(plainJs)} + native SHA-256 of ${plainTexts.length} texts ${ms(plainDigest)}; ` +
        `median of the rounds' ratios ${figures['app.hermes.backup10000.ratio'].toFixed(2)}× (JavaScript alone ${figures['app.hermes.backup10000.jsRatio'].toFixed(2)}×)\n` +
        `  sealed, key given: ${ms(sealedJs)} + ${ms(sealedDigest)}: ${figures['app.hermes.backup10000.sealedRatio'].toFixed(2)}×\n` +
        `  the JavaScript SHA-256 of the body in Hermes (a platform without a digest): ${ms(answer.jsChecksumMs)}; scrypt 2^14, r 8: ${ms(answer.scrypt)}`,
    );
    console.log(`figures written to ${writeFigures('backup', figures, OUT)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
