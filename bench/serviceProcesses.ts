/**
 * The processes of the service benchmark (bench/service.ts): a Node process that prints the
 * address it listens on, a tree's service, a JSON request to it, and a fresh PostgreSQL database.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { Client } from 'pg';

export interface Proc {
  url: string;
  stop(): Promise<void>;
}

export async function spawnNode(nodeArgs: string[], cwd: string, env: Record<string, string>): Promise<Proc> {
  const proc: ChildProcess = spawn(process.execPath, nodeArgs, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    proc.stdout?.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    proc.on('exit', (code) => reject(new Error(`${nodeArgs.join(' ')} exited with ${code}`)));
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

/** Starts the service of the tree at `root` (the preload is used where the tree has it). */
export async function spawnService(root: string, env: Record<string, string>): Promise<Proc> {
  const preload = path.join(root, 'server', 'src', 'threadpool.cjs');
  const hasPreload = await fs.stat(preload).then(
    () => true,
    () => false,
  );
  const nodeArgs = [...(hasPreload ? ['--require', preload] : []), '--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')];
  return spawnNode(nodeArgs, root, env);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function json(url: string, method: string, body: unknown, token = ''): Promise<any> {
  const res = await fetch(url, { method, headers: { 'content-type': 'application/json', 'x-wl-token': token }, body: JSON.stringify(body) });
  return res.json();
}

/** A new empty database on the server at adminUrl, and how to drop it. */
export async function freshPg(adminUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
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
