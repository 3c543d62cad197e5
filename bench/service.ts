/**
 * Load benchmark of the service (not a test): authenticated GET journals with 250 entries and
 * POST journals, under concurrent load with autocannon, each next to a bare Fastify route
 * answering constant JSON in the same run (a tiny answer, and for GET also a constant list of the
 * same size as the service's answer). SQLite always; PostgreSQL when WL_TEST_DATABASE_URL
 * names a server (scripts/with-postgres.sh sets it):
 *
 *   npx tsx bench/service.ts
 *   bash scripts/with-postgres.sh npx tsx bench/service.ts
 *
 * BENCH_SECONDS (default 10) and BENCH_CONNECTIONS (default 32) set the load. Results are printed
 * and written to bench/results/.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { Client } from 'pg';
import { entry } from './fixture';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const ENTRIES = 250;

interface Proc {
  url: string;
  stop(): Promise<void>;
}

async function spawnNode(script: string, env: Record<string, string>): Promise<Proc> {
  const proc: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    proc.stdout?.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    proc.on('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        proc.on('exit', () => resolve());
        proc.kill('SIGTERM');
      }),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function json(url: string, method: string, body: unknown, token = ''): Promise<any> {
  const res = await fetch(url, { method, headers: { 'content-type': 'application/json', 'x-wl-token': token }, body: JSON.stringify(body) });
  return res.json();
}

interface Figures {
  rps: number;
  p99: number;
  errors: number;
}

async function load(opts: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...opts });
  return { rps: result.requests.average, p99: result.latency.p99, errors: result.errors + result.non2xx + result.timeouts };
}

async function freshPg(adminUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `wl_bench_${randomBytes(4).toString('hex')}`;
  const c = new Client({ connectionString: adminUrl });
  await c.connect();
  await c.query(`CREATE DATABASE ${name}`);
  await c.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const d = new Client({ connectionString: adminUrl });
      await d.connect();
      await d.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await d.end();
    },
  };
}

async function benchBackend(name: string, databaseUrl: string | null, bare: Proc) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-bench-'));
  const env: Record<string, string> = { WL_PORT: '0', WL_DATA_DIR: dataDir, WL_LOG_LEVEL: 'warn', WL_WEB_DIR: path.join(dataDir, 'none') };
  if (databaseUrl) env.WL_DATABASE_URL = databaseUrl;
  const service = await spawnNode(path.join(ROOT, 'server', 'src', 'main.ts'), env);
  try {
    const api = `${service.url}/api/wl`;
    const reg = await json(`${api}/register`, 'POST', { nickname: 'Bench', email: `bench.${name}@example.com`, password: 'bench-pass' });
    const token: string = reg.token;
    for (let i = 0; i < ENTRIES; i++) await json(`${api}/journals`, 'POST', entry(`yj_seed_${i}`), token);
    const listed = (await fetch(`${api}/journals`, { headers: { 'x-wl-token': token } }).then((r) => r.json())) as { items: unknown[] };
    if (listed.items.length !== ENTRIES) throw new Error(`seeded ${listed.items.length} entries`);
    const headers = { 'content-type': 'application/json', 'x-wl-token': token };

    const bareGet = await load({ url: `${bare.url}/bare` });
    const bareList = await load({ url: `${bare.url}/bare-list` });
    const get = await load({ url: `${api}/journals`, headers });
    const barePost = await load({ url: `${bare.url}/bare`, method: 'POST', headers, body: JSON.stringify(entry('yj_bare')) });
    let n = 0;
    const post = await load({
      url: `${api}/journals`,
      method: 'POST',
      headers,
      requests: [
        {
          method: 'POST',
          setupRequest: (req) => ({ ...req, body: JSON.stringify(entry(`yj_load_${process.pid}_${n++}`)) }),
        },
      ],
    });
    return { backend: name, get, bareGet, bareList, post, barePost, postsStored: n };
  } finally {
    await service.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

function row(label: string, f: Figures, bare: Figures) {
  const ratio = f.rps / bare.rps;
  return `| ${label} | ${f.rps.toFixed(0)} | ${f.p99.toFixed(1)} | ${bare.rps.toFixed(0)} | ${bare.p99.toFixed(1)} | ${(ratio * 100).toFixed(1)} % |${f.errors ? ` ${f.errors} errors` : ''}`;
}

async function main() {
  const bare = await spawnNode(path.join(ROOT, 'bench', 'bare.ts'), {});
  const results = [];
  try {
    results.push(await benchBackend('sqlite', null, bare));
    const admin = process.env.WL_TEST_DATABASE_URL;
    if (admin) {
      const pg = await freshPg(admin);
      try {
        results.push(await benchBackend('postgres', pg.url, bare));
      } finally {
        await pg.drop();
      }
    }
  } finally {
    await bare.stop();
  }
  const lines = [
    `${CONNECTIONS} connections, ${SECONDS} s per run, Node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? ''})`,
    '',
    '| run | req/s | p99 ms | bare req/s | bare p99 ms | ratio |',
    '|---|---|---|---|---|---|',
  ];
  for (const r of results) {
    lines.push(row(`${r.backend}: GET journals (${ENTRIES} entries)`, r.get, r.bareGet));
    lines.push(row(`${r.backend}: GET journals vs a constant list of the same size`, r.get, r.bareList));
    lines.push(row(`${r.backend}: POST journals`, r.post, r.barePost));
  }
  const text = lines.join('\n');
  process.stdout.write(`${text}\n`);
  await fs.mkdir(path.join(ROOT, 'bench', 'results'), { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  await fs.writeFile(path.join(ROOT, 'bench', 'results', `service-${stamp}.json`), JSON.stringify({ connections: CONNECTIONS, seconds: SECONDS, results }, null, 2));
}

main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
