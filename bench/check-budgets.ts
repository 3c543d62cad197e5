/**
 * Holds the figures that benchmarks wrote to their budgets in bench/budgets.json:
 *
 *   npx tsx bench/check-budgets.ts FIGURES.json [MORE.json ...]
 *
 * Each budget of every benchmark named in the given files is judged (a missing figure fails).
 * Prints one line per budget and exits 1 when any fails.
 */
import fs from 'node:fs';
import path from 'node:path';
import { judge, type BudgetFile, type FigureFile } from './figures';

function main(): number {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    process.stderr.write('usage: check-budgets FIGURES.json [...]\n');
    return 2;
  }
  const budgets = JSON.parse(fs.readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')) as BudgetFile;
  const figures = files.map((f) => JSON.parse(fs.readFileSync(f, 'utf8')) as FigureFile);
  const verdicts = judge(budgets, figures);
  for (const v of verdicts) {
    const bound = v.budget.min !== undefined ? `>= ${v.budget.min}` : `<= ${v.budget.max}`;
    const value = v.value === undefined ? 'missing' : v.value.toFixed(3);
    process.stdout.write(`${v.ok ? 'ok  ' : 'FAIL'} ${v.name} = ${value} (goal ${bound}, fails past ${v.limit.toFixed(3)}): ${v.budget.what}\n`);
  }
  const failed = verdicts.filter((v) => !v.ok).length;
  process.stdout.write(`budgets: ${verdicts.length - failed} held, ${failed} failed\n`);
  return failed === 0 && verdicts.length > 0 ? 0 : 1;
}

process.exit(main());
