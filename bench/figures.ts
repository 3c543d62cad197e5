/**
 * The figures a benchmark writes, and the budgets they are held to (bench/budgets.json). A
 * figure is a number under a dotted name ("service.sqlite.journals.c32.rate"), normally a ratio
 * to a floor measured in the same run, or a size in bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface FigureFile {
  /** Which benchmark wrote it; every budget of that benchmark must find its figure here. */
  bench: string;
  at: string;
  machine: string;
  secondsPerRun?: number;
  figures: Record<string, number>;
}

/**
 * Writes a benchmark's figures, with the time and this machine, to `out` (default
 * bench/results/<bench>-<time>.json); answers the file's path.
 */
export function writeFigures(bench: string, figures: Record<string, number>, out?: string): string {
  const file: FigureFile = { bench, at: new Date().toISOString(), machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}`, figures };
  const to = out ?? path.join(__dirname, 'results', `${bench}-${file.at.replace(/[:.]/g, '-')}.json`);
  mkdirSync(path.dirname(to), { recursive: true });
  writeFileSync(to, JSON.stringify(file, null, 2) + '\n');
  return to;
}

/**
 * A budget: the figure must stay at or above `min`, or at or below `max`, give or take `margin`
 * (the run-to-run noise, in the figure's own unit) or `tolerance` (a fraction of the bound, for
 * sizes that do not vary between runs, e.g. 0.1 for 10 % over a committed size).
 */
export interface Budget {
  bench: string;
  what: string;
  min?: number;
  max?: number;
  margin?: number;
  tolerance?: number;
}

export interface BudgetFile {
  budgets: Record<string, Budget>;
}

export interface Verdict {
  name: string;
  budget: Budget;
  value: number | undefined;
  /** The value at which the check fails. */
  limit: number;
  ok: boolean;
}

/** The bound with its allowance: below `min - margin`, or above `max + margin` (or `max * (1 + tolerance)`), fails. */
export function limitOf(budget: Budget): number {
  if (budget.min !== undefined) return budget.min - (budget.margin ?? 0) - budget.min * (budget.tolerance ?? 0);
  if (budget.max !== undefined) return budget.max + (budget.margin ?? 0) + budget.max * (budget.tolerance ?? 0);
  throw new Error(`budget "${budget.what}" has neither min nor max`);
}

/**
 * Every budget of the benchmarks whose figures are given, judged. A budget whose figure is
 * missing fails: a benchmark that stopped writing a figure must not pass unseen.
 */
export function judge(budgets: BudgetFile, files: readonly FigureFile[]): Verdict[] {
  const figures = new Map<string, number>();
  const benches = new Set<string>();
  for (const file of files) {
    benches.add(file.bench);
    for (const [name, value] of Object.entries(file.figures)) figures.set(name, value);
  }
  return Object.entries(budgets.budgets)
    .filter(([, budget]) => benches.has(budget.bench))
    .map(([name, budget]) => {
      const value = figures.get(name);
      const limit = limitOf(budget);
      const ok = value !== undefined && Number.isFinite(value) && (budget.min !== undefined ? value >= limit : value <= limit);
      return { name, budget, value, limit, ok };
    });
}
