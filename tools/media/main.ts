/**
 * Media generator: `npm run media` writes every sound and picture the app and the service ship;
 * `npm run media -- --check` writes them again into a temporary folder and confirms that the
 * committed files are byte-identical (the encoder runs bit-exact and single-threaded).
 * `--only <name>` limits the run, `--pictures <dir>` writes spectrograms of the decoded audio.
 * Jobs run in parallel child processes.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Job, Report } from './build';
import { JOBS, LOOP_DIR, runJob } from './build';

const ROOT = resolve(__dirname, '..', '..');
const REPORT_FILE = 'tools/media/generated.json';
/** Ceiling of the nine built-in loops together, in bytes. */
const LOOP_BUDGET = 3 * 1024 * 1024;
const MASTER_MIN_BYTES = 1_000_000;

/**
 * Gives the argument that follows the flag, or undefined when the flag is absent or stands last.
 */
function option(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * Starts this same script again with `--job`, which takes the short branch at the top of main. The
 * Node flags of the parent are passed on so that the child loads the script in the same way.
 * Progress and errors share the parent's stderr, while stdout is kept for the JSON report.
 */
function runChild(job: Job, root: string, pictures?: string): Promise<Report> {
  return new Promise((done, fail) => {
    const args = [...process.execArgv, __filename, '--job', job.name, '--root', root, ...(pictures ? ['--pictures', pictures] : [])];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', fail);
    // Waits for close, not exit, because the output may still be arriving when the process ends. A
    // child killed by a signal has the code null and so fails here too.
    child.on('close', (code) => {
      if (code !== 0) fail(new Error(`${job.name} failed (exit ${code})`));
      else done(JSON.parse(out) as Report);
    });
  });
}

async function runAll(jobs: readonly Job[], root: string, pictures?: string): Promise<Report[]> {
  const reports: Report[] = new Array(jobs.length);
  let next = 0;
  // One core is left for the parent and at most 8 children run at once: 4 cores give 3 workers,
  // and a single core still gives 1.
  const width = Math.max(1, Math.min(8, cpus().length - 1));
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      // No await stands between the test of `next` and its increment, so two workers can't take
      // the same job.
      const i = next++;
      // Stored by index, so the reports follow the order of the jobs and not the order in which
      // children finish.
      reports[i] = await runChild(jobs[i], root, pictures);
      process.stderr.write(`  ${jobs[i].path}\n`);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return reports;
}

/** Targets every file must meet; returns the problems found. */
export function problems(reports: readonly Report[]): string[] {
  const found: string[] = [];
  for (const r of reports) {
    // Loudness may lie up to 1 either side of -18: -17.2 passes, -16.9 is reported. Files without
    // a measured loudness skip the test.
    if (r.lufs !== undefined && Math.abs(r.lufs + 18) > 1) found.push(`${r.path}: ${r.lufs} LUFS`);
    if (r.truePeakDb !== undefined && r.truePeakDb >= -1) found.push(`${r.path}: true peak ${r.truePeakDb} dBTP`);
    if (r.path.startsWith('server/') && r.bytes <= MASTER_MIN_BYTES) found.push(`${r.path}: only ${r.bytes} bytes`);
  }
  // The total covers just the reports passed in, so main hands over the merged list, not only the
  // jobs of a partial run.
  const loops = reports.filter((r) => r.path.startsWith(LOOP_DIR)).reduce((a, r) => a + r.bytes, 0);
  if (loops > LOOP_BUDGET) found.push(`built-in loops take ${loops} bytes`);
  return found;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const single = option(args, '--job');
  // Child mode: one job, its report as the only text written here to stdout, since the parent
  // parses everything it receives there as JSON.
  if (single) {
    const job = JOBS.find((j) => j.name === single);
    if (!job) throw new Error(`unknown job ${single}`);
    process.stdout.write(JSON.stringify(runJob(job, option(args, '--root') ?? ROOT, option(args, '--pictures'))));
    return;
  }
  const only = option(args, '--only');
  // Part of a name is enough, so one value can select several jobs.
  const jobs = only ? JOBS.filter((j) => j.name.includes(only)) : JOBS;
  const pictures = option(args, '--pictures');
  if (args.includes('--check')) {
    const temp = mkdtempSync(join(tmpdir(), 'wl-media-'));
    try {
      await runAll(jobs, temp, pictures);
      // A committed file that doesn't exist counts as stale, just like one whose bytes differ.
      const stale = jobs.filter((j) => {
        const committed = join(ROOT, j.path);
        return !existsSync(committed) || !readFileSync(committed).equals(readFileSync(join(temp, j.path)));
      });
      for (const j of stale) process.stderr.write(`stale: ${j.path}\n`);
      process.stderr.write(stale.length ? `${stale.length} of ${jobs.length} files differ; run npm run media\n` : `all ${jobs.length} files are current\n`);
      // Sets the code instead of exiting at once, so the finally block still removes the temporary
      // folder.
      process.exitCode = stale.length ? 1 : 0;
    } finally {
      rmSync(temp, { recursive: true, force: true });
    }
    return;
  }
  const fresh = await runAll(jobs, ROOT, pictures);
  for (const r of fresh) {
    const audio = r.lufs === undefined ? '' : `  ${r.seconds} s  ${r.lufs} LUFS  ${r.truePeakDb} dBTP`;
    process.stderr.write(`${r.path}  ${r.bytes} bytes${audio}\n`);
  }
  // The report lists every file; a partial run updates its own entries.
  const file = join(ROOT, REPORT_FILE);
  const earlier: Report[] = only && existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Report[]) : [];
  // Walking JOBS keeps the order of the report fixed and drops earlier entries whose path no job
  // has any more. A fresh entry wins over an earlier one.
  const reports = JOBS.map((j) => fresh.find((r) => r.path === j.path) ?? earlier.find((r) => r.path === j.path)).filter(
    (r): r is Report => r !== undefined,
  );
  const found = problems(reports);
  for (const p of found) process.stderr.write(`target missed: ${p}\n`);
  // The report is written even when a target is missed; the exit code carries the failure.
  writeFileSync(file, `${JSON.stringify(reports, null, 2)}\n`);
  process.exitCode = found.length ? 1 : 0;
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exitCode = 1;
});
