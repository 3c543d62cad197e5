/**
 * A backup of 10,000 journal entries written and read back in the Hermes command-line VM
 * (bench/backupHermes.ts), against a bare JSON.stringify and JSON.parse of the same data, and
 * scrypt at the cost new files use (not a test):
 *
 *   npx tsx bench/backup.ts [--out FILE]
 *
 * BENCH_HERMES names a hermes binary. The figures are printed and written as JSON
 * (bench/figures.ts) to --out, default bench/results/backup-<time>.json.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FigureFile } from './figures';
import { bundleForHermes, runInHermes } from './hermesVm';

const args = process.argv.slice(2);
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;

const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'wl-backup-bench-'));
  try {
    const script = path.join(scratch, 'backup.js');
    await bundleForHermes(path.join(__dirname, 'backupHermes.ts'), script);
    const answer = runInHermes<{ floors: number[]; plain: number[]; sealed: number[]; scrypt: number; chars: number; error?: string }>(script);
    if (answer.error) throw new Error(`backup bench in Hermes failed: ${answer.error}`);
    const floor = median(answer.floors);
    const plain = median(answer.plain);
    const sealed = median(answer.sealed);
    const figures: Record<string, number> = {
      'app.hermes.backup10000.ratio': plain / floor,
      'app.hermes.backup10000.sealedRatio': sealed / floor,
      'app.hermes.backup.scryptMs': answer.scrypt,
    };
    console.log(
      `Backup of 10,000 entries (${(answer.chars / 1024).toFixed(0)} K characters) written and read in Hermes: median ${plain} ms, ` +
        `sealed ${sealed} ms; bare JSON stringify + parse ${floor} ms: ${(plain / floor).toFixed(2)}× (sealed ${(sealed / floor).toFixed(2)}×); ` +
        `scrypt 2^14, r 8: ${answer.scrypt} ms`,
    );
    const file: FigureFile = { bench: 'backup', at: new Date().toISOString(), machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}`, figures };
    const out = OUT ?? path.join(__dirname, 'results', `backup-${file.at.replace(/[:.]/g, '-')}.json`);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(file, null, 2) + '\n');
    console.log(`figures written to ${out}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
