import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
// WL_E2E_ARTIFACTS lets two runs on one machine keep their screenshots apart.
export const ARTIFACTS = process.env.WL_E2E_ARTIFACTS ?? path.join(ROOT, 'e2e', 'artifacts');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

/** Builds the web export of one language into its own folder. */
// No --clear: Metro's transform cache is keyed on the EXPO_PUBLIC_* values (tools/metro/cacheKey.js).
// Then the same finishing step as `npm start`: the web manifest and the service worker.
export async function exportWeb(lang: 'zh' | 'en', outDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_WL_LANG: lang,
  });
  await finishExport(outDir);
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed:\n${out}`))));
  });
}

export interface Served {
  url: string;
  /** Stops the service and keeps its database, as an outage would. */
  pause(): Promise<void>;
  /** Starts it again on the same address and database; `env` adds settings (e.g. an AI endpoint). */
  resume(env?: Record<string, string>): Promise<void>;
  /** After a journey: the service as it started (running, no added settings), if it was changed or died. */
  reset(): Promise<void>;
  /** Why the service ended without being asked to (its exit and the end of its log), once; else undefined. */
  takeDeath(): string | undefined;
  stop(): Promise<void>;
}

const LOG_KEPT = 8000;

/** Resolves when the process has ended; at once if it already has (by a code or by a signal). */
function ended(proc: ChildProcess): Promise<void> {
  if (proc.exitCode !== null || proc.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => proc.once('exit', () => resolve()));
}

const within = <T>(p: Promise<T>, ms: number): Promise<T | 'late'> =>
  Promise.race([p, new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms).unref())]);

/** Starts the companion service on a free loopback port, serving the given web export. */
export async function serve(webDir: string): Promise<Served> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'wl-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let changed = false;
  let death: string | undefined;

  const start = async (extra: Record<string, string> = {}) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...extra, WL_PORT: String(port), WL_HOST: '127.0.0.1', WL_DATA_DIR: dataDir, WL_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = proc;
    live.add(proc);
    let log = '';
    const keep = (d: Buffer) => {
      log = (log + d).slice(-LOG_KEPT);
    };
    proc.stdout?.on('data', keep);
    proc.stderr?.on('data', keep);
    proc.once('exit', (code, signal) => {
      live.delete(proc);
      // A service that ends while nobody halts it has crashed: the journey must hear of it,
      // not wait on a process that is already gone.
      if (child === proc && !halting.has(proc)) death = `the service ended on its own (code ${code}, signal ${signal}); its log ends:\n${log}`;
    });
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (proc.exitCode !== null || proc.signalCode !== null) throw new Error(`service exited early:\n${log}`);
      try {
        const res = await fetch(url + '/', { signal: AbortSignal.timeout(5000) });
        if (res.ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`service did not answer within 30 s:\n${log}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  const halting = new WeakSet<ChildProcess>();
  const halt = async () => {
    const proc = child;
    if (!proc || proc.exitCode !== null || proc.signalCode !== null) return;
    halting.add(proc);
    proc.kill('SIGTERM');
    if ((await within(ended(proc), 5000)) !== 'late') return;
    proc.kill('SIGKILL');
    if ((await within(ended(proc), 5000)) === 'late') throw new Error(`service pid ${proc.pid} still running 5 s after SIGKILL`);
  };
  const alive = () => {
    if (death === undefined) return;
    const why = death;
    death = undefined;
    throw new Error(why);
  };

  await start();
  return {
    url,
    pause: async () => {
      alive();
      changed = true;
      await halt();
    },
    resume: async (env) => {
      changed = env !== undefined && Object.keys(env).length > 0;
      await halt();
      death = undefined;
      await start(env);
    },
    reset: async () => {
      const gone = !child || child.exitCode !== null || child.signalCode !== null;
      if (!changed && !gone) return;
      changed = false;
      await halt();
      death = undefined;
      await start();
    },
    takeDeath: () => {
      const why = death;
      death = undefined;
      return why;
    },
    stop: async () => {
      await halt();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every service process still running, so that a run ended early leaves none behind. */
const live = new Set<ChildProcess>();
export function killServices(): void {
  for (const proc of live) proc.kill('SIGKILL');
}

/** Adds the web manifest and service worker to an export again, as after a new export. */
export function finishExport(dir: string): Promise<void> {
  return run(process.execPath, [path.join(ROOT, 'scripts', 'web-app.mjs'), dir], process.env);
}

/** Debian's Chromium (or WL_CHROMIUM), found on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const onPath = (process.env.PATH ?? '').split(':').flatMap((d: string) => [path.join(d, 'chromium'), path.join(d, 'chromium-browser')]);
  const candidates = [process.env.WL_CHROMIUM, ...onPath];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set WL_CHROMIUM.');
  return found;
}

export async function launch(): Promise<Browser> {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A fresh phone-sized page; uncaught page errors are collected so the journey can fail on them. */
export async function phonePage(browser: Browser, baseUrl: string): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, baseURL: baseUrl });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (err) => errors.push(err));
  return { page, errors };
}

export function tmpDir(prefix: string): string {
  return mkdtempSync(path.join(os.tmpdir(), prefix));
}

