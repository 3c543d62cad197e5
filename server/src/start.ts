import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DestinationStream } from 'pino';
import { buildApp } from './app';
import { withDefaults, type Settings, type SettingsOverrides } from './settings';

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:40123 (requests go to url + "/api/wl/..."). */
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

export interface StartOptions {
  logStream?: DestinationStream;
  fetch?: typeof fetch;
}

/**
 * Starts the service for tests and tools: a free loopback port, a fresh temporary data folder
 * (removed again by `close`), no logs and an empty web folder, unless the overrides say otherwise.
 * Environment variables are not read.
 */
export async function startServer(overrides: SettingsOverrides = {}, options: StartOptions = {}): Promise<RunningServer> {
  const tempDir = overrides.dataDir ? null : await fs.mkdtemp(path.join(os.tmpdir(), 'wl-server-'));
  const settings = withDefaults({
    port: 0,
    host: '127.0.0.1',
    logLevel: 'silent',
    webDir: path.join(tempDir ?? os.tmpdir(), 'no-web-build'),
    ...overrides,
    dataDir: overrides.dataDir ?? (tempDir as string),
  });
  const app = await buildApp(settings, options);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    await app.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}`,
    settings,
    async close() {
      await app.close();
      if (tempDir) await fs.rm(tempDir, { recursive: true, force: true });
    },
  };
}
