/** The Hermes command-line VM the phone benchmarks time JavaScript in, and bundling a script for it. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const HERMES_CLI = 'hermes-engine-cli@0.12.0';

/** The Hermes VM: BENCH_HERMES, or the CLI package unpacked into a cache folder. */
export function hermes(): string {
  if (process.env.BENCH_HERMES) return process.env.BENCH_HERMES;
  const dir = path.join(os.tmpdir(), 'wl-hermes-cli-0.12.0');
  const bin = path.join(dir, 'package', 'linux64-bin', 'hermes');
  if (!existsSync(bin)) {
    mkdirSync(dir, { recursive: true });
    const tgz = execFileSync('npm', ['pack', '--silent', HERMES_CLI], { cwd: dir, encoding: 'utf8' }).trim().split('\n').pop()!;
    execFileSync('tar', ['xzf', tgz], { cwd: dir });
  }
  return bin;
}

/** React Native's one import in the code the benchmarks run (Platform), answered by a plain record. */
export const toolkitStub: Plugin = {
  name: 'toolkit-stub',
  setup(b) {
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({ contents: "export const Platform = { OS: 'android' };", loader: 'js' }));
  },
};

/**
 * Bundles `entry` for the VM, which has no async arrows, no classes and no device: async lowered
 * to generators (esbuild), classes to functions (Babel, as Metro does for the phone), React
 * Native's one import (Platform) answered by a plain record.
 */
export async function bundleForHermes(entry: string, outfile: string): Promise<void> {
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2016',
    outfile,
    logLevel: 'warning',
    banner: { js: 'var process = { env: {} };' },
    plugins: [toolkitStub],
  });
  const lowered = transformSync(readFileSync(outfile, 'utf8'), { babelrc: false, configFile: false, compact: true, plugins: ['@babel/plugin-transform-classes'] });
  writeFileSync(outfile, lowered!.code!);
}

/** Runs a bundled script in the VM; answers the JSON of its last printed line. */
export function runInHermes<T>(script: string): T {
  return JSON.parse(execFileSync(hermes(), [script], { encoding: 'utf8', maxBuffer: 1 << 24 }).trim().split('\n').pop()!) as T;
}
