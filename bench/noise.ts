/**
 * The run-to-run noise of a benchmark's figures, from several figure files of the same benchmark
 * run one after another on one machine:
 *
 *   npx tsx bench/noise.ts run1.json run2.json run3.json run4.json run5.json
 *
 * Prints, per figure, the mean, the standard deviation, the range and the margin the budgets use:
 * three standard deviations rounded up to two decimals, at least 0.02.
 */
import fs from 'node:fs';
import type { FigureFile } from './figures';

function margin(values: readonly number[]): number {
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const sd = Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / Math.max(1, values.length - 1));
  return Math.max(0.02, Math.ceil(3 * sd * 100) / 100);
}

function main() {
  const files = process.argv.slice(2).map((f) => JSON.parse(fs.readFileSync(f, 'utf8')) as FigureFile);
  const names = [...new Set(files.flatMap((f) => Object.keys(f.figures)))];
  process.stdout.write('| figure | mean | sd | min | max | margin |\n|---|---|---|---|---|---|\n');
  for (const name of names) {
    const values = files.map((f) => f.figures[name]).filter((v): v is number => Number.isFinite(v));
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    const sd = Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / Math.max(1, values.length - 1));
    process.stdout.write(
      `| ${name} | ${mean.toFixed(3)} | ${sd.toFixed(3)} | ${Math.min(...values).toFixed(3)} | ${Math.max(...values).toFixed(3)} | ${margin(values).toFixed(2)} |\n`,
    );
  }
}

main();
