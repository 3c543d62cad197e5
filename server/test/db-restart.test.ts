import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { message } from '../src/i18n';
import { spawnService, type Child } from './child';
import { BACKENDS, payload } from './helpers';
import { pgBinDir, startPgCluster, type PgCluster } from './pg-cluster';

interface Seen {
  status: number;
  /** The parsed body, or undefined when the body was not JSON. */
  body: { ok?: boolean; code?: string; error?: string } | undefined;
  ms: number;
}

/** One request; a connection that fails without an answer is recorded as status 0. */
async function ask(url: string, method: string, p: string, token: string, body?: unknown): Promise<Seen> {
  const started = Date.now();
  try {
    const res = await fetch(`${url}/api/wl/${p}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-wl-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(15000),
    });
    const text = await res.text();
    let parsed: Seen['body'];
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, ms: Date.now() - started };
  } catch {
    return { status: 0, body: undefined, ms: Date.now() - started };
  }
}

const UNAVAILABLE = { ok: false, code: 'db_unavailable', error: message('db_unavailable', 'zh') };
const pgSuite = !BACKENDS.find((b) => b.name === 'postgres')?.skip;
const bindir = pgBinDir();

// The suite restarts a cluster of its own, so the other suites sharing the test server are not cut off.
(pgSuite ? describe : describe.skip)('the service while its PostgreSQL restarts', () => {
  let cluster: PgCluster;
  let child: Child;
  let dataDir: string;
  let token: string;

  beforeAll(async () => {
    if (!bindir) throw new Error('no PostgreSQL server binaries (apt-get install -y postgresql, or set PG_BINDIR)');
    cluster = await startPgCluster(bindir);
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-restart-'));
    child = await spawnService({ WL_DATA_DIR: dataDir, WL_DATABASE_URL: cluster.url });
    const reg = await ask(child.url, 'POST', 'register', '', { nickname: 'Load', email: 'load@example.com', password: 'secret-pass' });
    token = (reg.body as { token: string }).token;
  }, 60000);

  afterAll(async () => {
    if (child && child.proc.exitCode === null && child.proc.signalCode === null) {
      child.proc.kill('SIGTERM');
      await child.exited;
    }
    await cluster?.remove();
    if (dataDir) await fs.rm(dataDir, { recursive: true, force: true });
  }, 60000);

  const stillRunning = () => child.proc.exitCode === null && child.proc.signalCode === null;

  test('a fast restart under a write load: the process stays up, every answer is JSON, every acknowledged write is kept', async () => {
    const seen: Seen[] = [];
    const acked: string[] = [];
    let ackedAfterRestart = 0;
    let restarted = false;
    let stop = false;
    let n = 0;
    const worker = async (w: number) => {
      while (!stop) {
        const clientId = `yj_restart_${w}_${n++}`;
        const posted = await ask(child.url, 'POST', 'journals', token, payload(clientId, { notes: [{ text: `note of ${clientId}` }] }));
        seen.push(posted);
        if (posted.status === 200 && posted.body?.ok === true) {
          acked.push(clientId);
          if (restarted) ackedAfterRestart += 1;
        }
        seen.push(await ask(child.url, 'GET', 'me', token));
      }
    };
    const workers = Array.from({ length: 20 }, (_, w) => worker(w));
    const waitFor = async (done: () => boolean, ms: number) => {
      const deadline = Date.now() + ms;
      while (!done() && Date.now() < deadline && stillRunning()) await new Promise((r) => setTimeout(r, 10));
    };

    await waitFor(() => acked.length >= 60, 20000);
    const before = acked.length;
    await cluster.restart();
    restarted = true;
    await waitFor(() => ackedAfterRestart >= 60, 30000);
    stop = true;
    await Promise.all(workers);

    expect(stillRunning()).toBe(true);
    expect(before).toBeGreaterThanOrEqual(60);
    // It carries on once the database is back, without a restart of its own.
    expect(ackedAfterRestart).toBeGreaterThanOrEqual(60);
    // Every request got an answer, and every answer is JSON: a success, or a 503 in the usual form.
    expect(seen.filter((s) => s.status === 0)).toEqual([]);
    expect(seen.filter((s) => s.body === undefined)).toEqual([]);
    const failures = seen.filter((s) => s.status !== 200);
    expect(failures.filter((s) => s.status !== 503 || !isDeepStrictEqual(s.body, UNAVAILABLE))).toEqual([]);

    expect(await ask(child.url, 'GET', 'health', '')).toMatchObject({ status: 200, body: { ok: true } });
    const list = await ask(child.url, 'GET', 'journals', token);
    const stored = new Map(((list.body as unknown as { items: { client_id: string; notes: unknown[] }[] }).items ?? []).map((i) => [i.client_id, i]));
    expect(acked.filter((id) => !stored.has(id))).toEqual([]);
    for (const id of acked) expect(stored.get(id)?.notes).toHaveLength(1);
  }, 90000);

  test('while the database is down, requests answer 503 at once and health within a second; once it is back, they succeed again', async () => {
    await cluster.stop();
    const stoppedAt = Date.now();
    try {
      // Health asks the database at most once a second: its last success may stand that long.
      let health = await ask(child.url, 'GET', 'health', '');
      while (health.status === 200 && Date.now() - stoppedAt < 1500) {
        expect(health.ms).toBeLessThan(1500);
        await new Promise((resolve) => setTimeout(resolve, 50));
        health = await ask(child.url, 'GET', 'health', '');
      }
      const down = [
        health,
        await ask(child.url, 'GET', 'me', token),
        await ask(child.url, 'POST', 'journals', token, payload('yj_while_down')),
        await ask(child.url, 'POST', 'presence', '', { device: 'device-down' }),
      ];
      for (const answer of down) {
        expect(answer).toMatchObject({ status: 503, body: UNAVAILABLE });
        expect(answer.ms).toBeLessThan(1500);
      }
    } finally {
      await cluster.start();
    }
    expect(stillRunning()).toBe(true);
    expect(await ask(child.url, 'GET', 'health', '')).toMatchObject({ status: 200, body: { ok: true } });
    expect(await ask(child.url, 'POST', 'journals', token, payload('yj_after_start'))).toMatchObject({ status: 200, body: { ok: true } });
  }, 60000);
});
