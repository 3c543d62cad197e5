/**
 * Load benchmark of the service (not a test). Every figure is a ratio to a floor measured in the
 * same run on the same machine, so that a loaded or faster machine moves both sides alike:
 *
 * - GET journals, the whole answer of 250 entries, against a bare Fastify route sending the same
 *   bytes, at 32 and 100 connections: rate ratio, p99 ratio, timeouts, the slowest answer;
 * - an unchanged refresh (GET journals?since=<the cursor>) against the service's own `health`;
 * - sign-ins per second, many at once, against the service's own password check run flat out on
 *   every core in a bare process (how far sign-ins use the cores);
 * - POST journals against a bare POST route, from one account and from 32 (shown, no goal).
 *
 * SQLite always; PostgreSQL as well when WL_TEST_DATABASE_URL names a server
 * (scripts/with-postgres.sh sets it):
 *
 *   bash scripts/with-postgres.sh npx tsx bench/service.ts                  # 15 s per run
 *   bash scripts/with-postgres.sh npx tsx bench/service.ts --quick          # 3 s per run, as in CI
 *   npx tsx bench/service.ts --before /tmp/old-checkout                     # also an older tree, side by side
 *
 * BENCH_SECONDS overrides the seconds per run. Each figure's floor and subject take turns in slices
 * (3 in --quick, else 5) that add up to those seconds each, so a change in the machine's load
 * meets both sides. The figures are printed as a table and written
 * as JSON to --out (default bench/results/service-<time>.json); bench/check-budgets.ts compares
 * them with bench/budgets.json. Only loopback addresses are loaded.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import type { FigureFile } from './figures';
import { freshPg, json, spawnNode, spawnService, type Proc } from './serviceProcesses';

// Plain CommonJS, so that autocannon's worker threads load it too (bench/post-request.cjs).
const { entry } = require('./fixture.cjs') as { entry(clientId: string): Record<string, unknown> };

const ROOT = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const QUICK = flag('--quick');
const SECONDS = Number(process.env.BENCH_SECONDS ?? (QUICK ? 3 : 15));
const BEFORE = option('--before');
const OUT = option('--out');
/** `--only journals,health,refresh,login,post`: only those groups of figures (while working on one). */
const ONLY = option('--only')?.split(',');
const wanted = (group: string) => !ONLY || ONLY.includes(group);
const ENTRIES = 250;
const CORES = os.availableParallelism();
/** Sign-ins in flight at once for the scaling figure: more than the cores, so every one has work. */
const LOGIN_CONNECTIONS = Math.max(8, CORES * 2);

interface Run {
  rps: number;
  p99: number;
  max: number;
  errors: number;
  timeouts: number;
  non2xx: number;
}

/** Slices of each measured pair: the floor and the subject take turns, so a change in the machine's load meets both. */
const SLICES = QUICK ? 3 : 5;

/**
 * The load client's threads: autocannon's worker threads share the connections out, so that
 * the client is not the limit of what it measures (one thread of it reaches about what one
 * thread of the service does). The bench shows it: doubling them moves the floor's rate by no
 * more than the machine's noise (`service.client.doubled`).
 */
const CLIENT_THREADS = Number(process.env.BENCH_CLIENT_THREADS ?? 4);
const POST_REQUEST = path.join(ROOT, 'bench', 'post-request.cjs');

async function load(opts: autocannon.Options, seconds = SECONDS, workers = CLIENT_THREADS): Promise<Run> {
  if (!/^http:\/\/127\.0\.0\.1:/.test(opts.url)) throw new Error(`not a loopback address: ${opts.url}`);
  const r = await autocannon({ connections: 32, duration: seconds, workers, ...opts });
  // Requests answered over the run's length: the per-second samples of short slices are few.
  return { rps: r.requests.total / r.duration, p99: r.latency.p99, max: r.latency.max, errors: r.errors, timeouts: r.timeouts, non2xx: r.non2xx };
}

/** Runs of several slices summed up: mean rate and p99, the slowest answer, every failure. */
function combine(runs: readonly Run[]): Run {
  const mean = (f: (r: Run) => number) => runs.reduce((a, r) => a + f(r), 0) / runs.length;
  const sum = (f: (r: Run) => number) => runs.reduce((a, r) => a + f(r), 0);
  return {
    rps: mean((r) => r.rps),
    p99: mean((r) => r.p99),
    max: Math.max(...runs.map((r) => r.max)),
    errors: sum((r) => r.errors),
    timeouts: sum((r) => r.timeouts),
    non2xx: sum((r) => r.non2xx),
  };
}

/** A floor and its subject, SECONDS each, in alternating slices. */
async function paired(floor: () => Promise<Run>, subject: () => Promise<Run>): Promise<[Run, Run]> {
  const floors: Run[] = [];
  const subjects: Run[] = [];
  for (let i = 0; i < SLICES; i++) {
    floors.push(await floor());
    subjects.push(await subject());
  }
  return [combine(floors), combine(subjects)];
}
const slice = SECONDS / SLICES;

/** Password checks per second on every core, with nothing else running in that process. */
async function argonFloor(seconds: number): Promise<number> {
  const proc = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench', 'argon-floor.ts')], {
    cwd: ROOT,
    env: { ...process.env, UV_THREADPOOL_SIZE: String(CORES), BENCH_SECONDS: String(seconds), BENCH_CONCURRENCY: String(LOGIN_CONNECTIONS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  proc.stdout.on('data', (d) => (out += d));
  await new Promise((resolve) => proc.on('exit', resolve));
  const m = /checks\/s ([0-9.]+)/.exec(out);
  if (!m) throw new Error(`argon floor printed ${out}`);
  return Number(m[1]);
}

/** A service of one tree on one database, seeded with one account and 250 entries. */
interface Subject {
  label: string;
  api: string;
  token: string;
  email: string;
  /** The request an app sends to refresh a journal that has not changed. */
  refreshPath: string;
  /** The bytes of its whole GET journals answer. */
  body: string;
  /** Where the bare floor's insert goes: the service's own database. */
  floorDb: Record<string, string>;
  stop(): Promise<void>;
}

async function startSubject(label: string, root: string, databaseUrl: string | null): Promise<Subject> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-bench-'));
  const env: Record<string, string> = {
    WL_PORT: '0',
    WL_HOST: '127.0.0.1',
    WL_DATA_DIR: dataDir,
    WL_LOG_LEVEL: 'warn',
    WL_WEB_DIR: path.join(dataDir, 'none'),
    // The sign-in runs send one account's right password from one address, many at once: the
    // throttle (counting each attempt before its check) must not refuse or hold them.
    WL_RATE_LOGIN_PER_IP: '100000',
    WL_RATE_LOGIN_PER_EMAIL: '100000',
    WL_RATE_LOGIN_DELAY_MS: '0',
    WL_RATE_REGISTER_PER_IP_HOUR: '1000',
  };
  if (databaseUrl) env.WL_DATABASE_URL = databaseUrl;
  const service = await spawnService(root, env);
  const api = `${service.url}/api/wl`;
  const email = `bench.${randomBytes(3).toString('hex')}@example.com`;
  const reg = await json(`${api}/register`, 'POST', { nickname: 'Bench', email, password: 'bench-pass' });
  const token: string = reg.token;
  for (let i = 0; i < ENTRIES; i++) await json(`${api}/journals`, 'POST', entry(`yj_seed_${i}`), token);
  const res = await fetch(`${api}/journals`, { headers: { 'x-wl-token': token } });
  const body = await res.text();
  const listed = JSON.parse(body) as { items: unknown[]; cursor?: string };
  if (listed.items.length !== ENTRIES) throw new Error(`${label}: seeded ${listed.items.length} entries`);
  // A tree without the change feed can only refresh by reading everything again.
  const refreshPath = listed.cursor === undefined ? '/journals' : `/journals?since=${listed.cursor}`;
  return {
    label,
    api,
    token,
    email,
    refreshPath,
    body,
    floorDb: databaseUrl ? { BENCH_DATABASE_URL: databaseUrl } : { BENCH_SQLITE_FILE: path.join(dataDir, 'wenlo.sqlite') },
    async stop() {
      await service.stop();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

type Figures = Record<string, number>;

/** Every figure of one subject, each next to its floor measured just before it. */
async function measure(s: Subject, bare: Proc, prefix: string, figures: Figures, table: string[]) {
  const headers = { 'content-type': 'application/json', 'x-wl-token': s.token };
  const row = (what: string, run: Run, floor: Run, floorName: string) => {
    const bad = run.errors + run.non2xx;
    table.push(
      `| ${s.label} | ${what} | ${run.rps.toFixed(0)} | ${run.p99.toFixed(0)} | ${run.max.toFixed(0)} | ${floorName} ${floor.rps.toFixed(0)} / p99 ${floor.p99.toFixed(0)} | ${((run.rps / floor.rps) * 100).toFixed(1)} % |${bad ? ` ${bad} failed (${run.timeouts} timeouts)` : ''}`,
    );
  };
  for (const connections of wanted('journals') ? [32, 100] : []) {
    const [floor, get] = await paired(
      () => load({ url: `${bare.url}/bare-list`, connections }, slice),
      () => load({ url: `${s.api}/journals`, headers, connections }, slice),
    );
    row(`GET journals (${ENTRIES}), ${connections} conn.`, get, floor, 'same bytes');
    figures[`${prefix}.journals.c${connections}.rate`] = get.rps / floor.rps;
    figures[`${prefix}.journals.c${connections}.p99`] = get.p99 / Math.max(1, floor.p99);
    figures[`${prefix}.journals.c${connections}.failed`] = get.errors + get.non2xx;
    figures[`${prefix}.journals.c${connections}.maxMs`] = get.max;
  }
  if (wanted('health')) await healthFigures(s, bare, prefix, figures, row);
  if (wanted('login')) await loginFigures(s, prefix, figures, row);
  if (wanted('post')) await postFigures(s, bare, prefix, figures, row, headers);
}

type Row = (what: string, run: Run, floor: Run, floorName: string) => void;

/** Health against a tiny bare route, and an unchanged refresh against health. */
async function healthFigures(s: Subject, bare: Proc, prefix: string, figures: Figures, row: Row) {
  const headers = { 'content-type': 'application/json', 'x-wl-token': s.token };
  const [tiny, healthAlone] = await paired(
    () => load({ url: `${bare.url}/bare` }, slice),
    () => load({ url: `${s.api}/health` }, slice),
  );
  row('health', healthAlone, tiny, 'tiny route');
  figures[`${prefix}.health.rate`] = healthAlone.rps / tiny.rps;
  const [health, refresh] = await paired(
    () => load({ url: `${s.api}/health` }, slice),
    () => load({ url: `${s.api}${s.refreshPath}`, headers }, slice),
  );
  row(`unchanged refresh (${s.refreshPath.includes('since') ? 'since=cursor' : 'whole list'})`, refresh, health, 'health');
  figures[`${prefix}.refresh.rate`] = refresh.rps / health.rps;
}

async function loginFigures(s: Subject, prefix: string, figures: Figures, row: Row) {

  const login = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: s.email, password: 'bench-pass' }) };
  const [checks, many] = await paired(
    async () => ({ rps: await argonFloor(slice), p99: 0, max: 0, errors: 0, timeouts: 0, non2xx: 0 }),
    () => load({ url: `${s.api}/login`, ...login, connections: LOGIN_CONNECTIONS }, slice),
  );
  row(`sign-ins, ${LOGIN_CONNECTIONS} at once`, many, checks, 'password checks on every core');
  figures[`${prefix}.login.rate`] = many.rps / checks.rps;
}

async function postFigures(s: Subject, bare: Proc, prefix: string, figures: Figures, row: Row, headers: Record<string, string>) {

  // Every post a new entry; the floor stores the same row in the same database, durably, in one transaction.
  const tokens: string[] = [];
  for (let i = 0; i < 32; i++) {
    const reg = await json(`${s.api}/register`, 'POST', { nickname: 'Bench', email: `poster${i}.${s.email}`, password: 'bench-pass' });
    tokens.push(reg.token as string);
  }
  const posts = (url: string, signedIn: readonly string[]) => () => {
    process.env.BENCH_POST_TOKENS = signedIn.join(',');
    return load({ url, method: 'POST', headers, requests: [{ method: 'POST', setupRequest: POST_REQUEST }] }, slice);
  };
  const [insert, post] = await paired(posts(`${bare.url}/bare-insert`, []), posts(`${s.api}/journals`, [s.token]));
  row('POST journals, one account', post, insert, 'one durable insert');
  figures[`${prefix}.post.rate`] = post.rps / insert.rps;
  figures[`${prefix}.post.failed`] = post.errors + post.non2xx;
  // One account's changes take its change counter in turn; 32 phones of 32 people do not wait on each other.
  const [insert32, spread] = await paired(posts(`${bare.url}/bare-insert`, []), posts(`${s.api}/journals`, tokens));
  row('POST journals, 32 accounts', spread, insert32, 'one durable insert');
  figures[`${prefix}.post32.rate`] = spread.rps / insert32.rps;
  figures[`${prefix}.post32.failed`] = spread.errors + spread.non2xx;
  delete process.env.BENCH_POST_TOKENS;
}

/**
 * Whether the client is the limit: the floor loaded by twice the client's threads, slice by
 * slice beside the usual client. A ratio near 1 says the usual client gets all the floor gives.
 */
async function clientCheck(bare: Proc, figures: Figures, table: string[]) {
  const [usual, doubled] = await paired(
    () => load({ url: `${bare.url}/bare-list`, connections: 100 }, slice),
    () => load({ url: `${bare.url}/bare-list`, connections: 100 }, slice, CLIENT_THREADS * 2),
  );
  table.push(`| client | the floor, ${CLIENT_THREADS * 2} client threads | ${doubled.rps.toFixed(0)} | ${doubled.p99.toFixed(0)} | ${doubled.max.toFixed(0)} | ${CLIENT_THREADS} threads ${usual.rps.toFixed(0)} / p99 ${usual.p99.toFixed(0)} | ${((doubled.rps / usual.rps) * 100).toFixed(1)} % |`);
  figures['service.client.doubled'] = doubled.rps / usual.rps;
}

async function benchBackend(backend: 'sqlite' | 'postgres', figures: Figures, table: string[]) {
  const trees: [string, string][] = [['now', ROOT]];
  if (BEFORE) trees.unshift(['before', path.resolve(BEFORE)]);
  for (const [label, root] of trees) {
    const pg = backend === 'postgres' ? await freshPg(process.env.WL_TEST_DATABASE_URL as string) : null;
    const subject = await startSubject(`${backend} ${label}`, root, pg?.url ?? null);
    const bodyFile = path.join(os.tmpdir(), `wl-bench-body-${process.pid}.json`);
    await fs.writeFile(bodyFile, subject.body);
    const bare = await spawnNode(['--import', 'tsx', path.join(ROOT, 'bench', 'bare.ts')], ROOT, { BENCH_BODY_FILE: bodyFile, ...subject.floorDb });
    try {
      if (backend === 'sqlite' && label === 'now' && wanted('client')) await clientCheck(bare, figures, table);
      await measure(subject, bare, label === 'now' ? `service.${backend}` : `before.${backend}`, figures, table);
    } finally {
      await bare.stop();
      await subject.stop();
      await pg?.drop();
      await fs.rm(bodyFile, { force: true });
    }
  }
}

async function main() {
  const figures: Figures = {};
  const table = ['| service | run | req/s | p99 ms | max ms | floor req/s | ratio |', '|---|---|---|---|---|---|---|'];
  await benchBackend('sqlite', figures, table);
  if (process.env.WL_TEST_DATABASE_URL) await benchBackend('postgres', figures, table);
  const machine = `Node ${process.version}, ${CORES} cores (${os.cpus()[0]?.model ?? ''}), load ${os.loadavg()[0].toFixed(1)}`;
  process.stdout.write(`${SECONDS} s per run, ${machine}\n\n${table.join('\n')}\n\n`);
  for (const [name, value] of Object.entries(figures)) process.stdout.write(`${name} = ${value.toFixed(3)}\n`);
  const file: FigureFile = { bench: 'service', at: new Date().toISOString(), machine, secondsPerRun: SECONDS, figures };
  const out = OUT ?? path.join(ROOT, 'bench', 'results', `service-${file.at.replace(/[:.]/g, '-')}.json`);
  await fs.mkdir(path.dirname(out), { recursive: true });
  await fs.writeFile(out, `${JSON.stringify(file, null, 2)}\n`);
}

main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
