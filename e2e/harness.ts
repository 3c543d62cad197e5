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
  /** After a journey: the service as it started (running, no added settings), if it was changed. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/** Starts the companion service on a free loopback port, serving the given web export. */
export async function serve(webDir: string): Promise<Served> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'wl-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let changed = false;

  const start = async (extra: Record<string, string> = {}) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...extra, WL_PORT: String(port), WL_HOST: '127.0.0.1', WL_DATA_DIR: dataDir, WL_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = proc;
    let log = '';
    proc.stdout?.on('data', (d) => (log += d));
    proc.stderr?.on('data', (d) => (log += d));
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (proc.exitCode !== null) throw new Error(`service exited early:\n${log}`);
      try {
        const res = await fetch(url + '/');
        if (res.ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`service did not answer within 30 s:\n${log}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  const halt = async () => {
    const proc = child;
    if (!proc || proc.exitCode !== null) return;
    const exited = new Promise((r) => proc.once('exit', r));
    proc.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    if (proc.exitCode === null) {
      proc.kill('SIGKILL');
      await exited;
    }
  };

  await start();
  return {
    url,
    pause: async () => {
      changed = true;
      await halt();
    },
    resume: async (env) => {
      changed = env !== undefined && Object.keys(env).length > 0;
      await halt();
      await start(env);
    },
    reset: async () => {
      if (!changed) return;
      changed = false;
      await halt();
      await start();
    },
    stop: async () => {
      await halt();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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

