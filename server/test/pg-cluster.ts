import { execFile } from 'node:child_process';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The PostgreSQL server binaries: PG_BINDIR, else the newest Debian install; null when there are none. */
export function pgBinDir(): string | null {
  const candidates = [process.env.PG_BINDIR ?? ''];
  try {
    for (const v of fs.readdirSync('/usr/lib/postgresql').sort((a, b) => Number(a) - Number(b))) candidates.push(`/usr/lib/postgresql/${v}/bin`);
  } catch {
    // no Debian install
  }
  return candidates.filter((d) => d && fs.existsSync(path.join(d, 'initdb')) && fs.existsSync(path.join(d, 'pg_ctl'))).at(-1) ?? null;
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A PostgreSQL cluster of one test's own, so it can be stopped and restarted without touching anyone else's. */
export interface PgCluster {
  /** The cluster's postgres database. */
  url: string;
  /** `pg_ctl restart -m fast`: every connection is cut with 57P01, as an operator's restart does. */
  restart(): Promise<void>;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops the cluster and removes its files. */
  remove(): Promise<void>;
}

export async function startPgCluster(bindir: string): Promise<PgCluster> {
  const dir = await fsp.mkdtemp(path.join(os.tmpdir(), 'wl-pgc-'));
  const data = path.join(dir, 'data');
  const port = await freePort();
  // PostgreSQL refuses to run as root; its tools then run as the postgres user.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) await run('chown', ['postgres', dir]);
  const tool = (name: string, args: string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', path.join(bindir, name), ...args]) : run(path.join(bindir, name), args);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=on`;
  const ctl = (...args: string[]) => tool('pg_ctl', ['-D', data, '-w', '-t', '60', ...args]);

  await tool('initdb', ['-A', 'trust', '-U', 'postgres', '-D', data]);
  await ctl('-o', options, '-l', path.join(dir, 'log'), 'start');
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    restart: async () => {
      await ctl('-m', 'fast', '-o', options, '-l', path.join(dir, 'log'), 'restart');
    },
    stop: async () => {
      await ctl('-m', 'fast', 'stop');
    },
    start: async () => {
      await ctl('-o', options, '-l', path.join(dir, 'log'), 'start');
    },
    remove: async () => {
      if (fs.existsSync(path.join(data, 'postmaster.pid'))) await ctl('-m', 'fast', 'stop').catch(() => undefined);
      await fsp.rm(dir, { recursive: true, force: true });
    },
  };
}
