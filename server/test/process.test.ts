import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { REPO_ROOT } from '../src/paths';
import { NODE_ARGS, spawnService } from './child';
import { describeEachBackend, freshPgDatabase, payload, type Backend } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function post(url: string, p: string, body: unknown, token = ''): Promise<{ status: number; body: any }> {
  const res = await fetch(`${url}/api/wl/${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-wl-token': token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function backendEnv(backend: Backend, dataDir: string): Promise<{ env: Record<string, string>; drop(): Promise<void> }> {
  if (backend.name === 'sqlite') return { env: { WL_DATA_DIR: dataDir }, drop: async () => undefined };
  const pg = await freshPgDatabase();
  return { env: { WL_DATA_DIR: dataDir, WL_DATABASE_URL: pg.url }, drop: pg.drop };
}

describeEachBackend('the service process', (backend) => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-process-'));
  });
  afterEach(() => fs.rm(dataDir, { recursive: true, force: true }));

  test('after SIGKILL during a stream of journal posts, every post answered ok is there and the database is sound', async () => {
    const { env, drop } = await backendEnv(backend, dataDir);
    try {
      const first = await spawnService(env);
      const reg = await post(first.url, 'register', { nickname: 'Crash', email: 'crash@example.com', password: 'secret-pass' });
      const token: string = reg.body.token;

      const acked: string[] = [];
      let n = 0;
      let stop = false;
      const worker = async (w: number) => {
        while (!stop) {
          const clientId = `yj_crash_${w}_${n++}`;
          try {
            const res = await post(first.url, 'journals', payload(clientId, { notes: [{ text: `note of ${clientId}` }] }), token);
            if (res.status === 200 && res.body.ok === true) acked.push(clientId);
          } catch {
            return; // the connection died with the process
          }
        }
      };
      const workers = Array.from({ length: 8 }, (_, w) => worker(w));
      const deadline = Date.now() + 20000;
      while (acked.length < 150 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
      expect(acked.length).toBeGreaterThanOrEqual(150);
      first.proc.kill('SIGKILL');
      stop = true;
      expect((await first.exited).signal).toBe('SIGKILL');
      await Promise.all(workers);

      if (backend.name === 'sqlite') {
        const file = new SqliteDatabase(path.join(dataDir, 'wenlo.sqlite'));
        expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
        file.close();
      }

      const second = await spawnService(env);
      try {
        const login = await post(second.url, 'login', { email: 'crash@example.com', password: 'secret-pass' });
        const list = await fetch(`${second.url}/api/wl/journals`, { headers: { 'x-wl-token': login.body.token } }).then((r) => r.json() as Promise<{ items: { client_id: string; notes: unknown[] }[] }>);
        const stored = new Map<string, { notes: unknown[] }>(list.items.map((i: { client_id: string; notes: unknown[] }) => [i.client_id, i]));
        const missing = acked.filter((id) => !stored.has(id));
        expect(missing).toEqual([]);
        for (const id of acked) expect(stored.get(id)?.notes).toHaveLength(1);
      } finally {
        second.proc.kill('SIGTERM');
        await second.exited;
      }
    } finally {
      await drop();
    }
  }, 60000);

  test('SIGTERM lets a request in flight finish, then the process exits cleanly', async () => {
    const upstream = http.createServer((req, res) => {
      req.resume();
      setTimeout(() => res.writeHead(200, { 'content-type': 'application/json' }).end('{"choices":[{"message":{"content":"slow but here"}}]}'), 800);
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { env, drop } = await backendEnv(backend, dataDir);
    try {
      const child = await spawnService({ ...env, WL_AI_BASE_URL: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/v1` });
      const inFlight = post(child.url, 'ai', { question: 'q' });
      await new Promise((r) => setTimeout(r, 200));
      child.proc.kill('SIGTERM');
      expect(await inFlight).toEqual({ status: 200, body: { ok: true, answer: 'slow but here' } });
      expect(await child.exited).toEqual({ code: 0, signal: null });
    } finally {
      await new Promise((r) => upstream.close(r));
      await drop();
    }
  }, 30000);

  test('bad settings stop the start with a clear message', async () => {
    const proc = spawn(process.execPath, NODE_ARGS, { cwd: REPO_ROOT, env: { ...process.env, WL_PORT: 'eighty', WL_DATA_DIR: dataDir }, stdio: ['ignore', 'pipe', 'pipe'] });
    let err = '';
    proc.stderr?.on('data', (d) => (err += d));
    const code = await new Promise((r) => proc.on('exit', r));
    expect(code).toBe(2);
    expect(err).toContain('WL_PORT must be a whole number from 0 to 65535 (got "eighty")');
  }, 30000);
});
