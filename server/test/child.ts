import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../src/paths';

export const MAIN = path.join(REPO_ROOT, 'server', 'src', 'main.ts');
// node itself with tsx as a loader: the tsx command would run the service in a grandchild that a
// SIGKILL of the command does not reach.
export const NODE_ARGS = ['--require', path.join(REPO_ROOT, 'server', 'src', 'threadpool.cjs'), '--import', 'tsx', MAIN];

export interface Child {
  proc: ChildProcess;
  url: string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** What the process wrote to stderr so far. */
  stderr(): string;
}

/** Starts `main.ts` as its own process, as `npm start` does, and waits for its address line. */
export async function spawnService(env: Record<string, string>): Promise<Child> {
  const proc = spawn(process.execPath, NODE_ARGS, {
    env: { ...process.env, WL_PORT: '0', WL_LOG_LEVEL: 'silent', WL_WEB_DIR: path.join(os.tmpdir(), 'wl-no-web'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    cwd: REPO_ROOT,
  });
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    proc.on('exit', (code, signal) => resolve({ code, signal })),
  );
  let out = '';
  let err = '';
  proc.stderr?.on('data', (d) => (err += d));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start: ${err}`)), 20000);
    proc.stdout?.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    void exited.then(() => reject(new Error(`service exited: ${err}`)));
  });
  return { proc, url, exited, stderr: () => err };
}
