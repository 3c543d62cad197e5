import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { openStore, type Store } from '../src/db/connect';
import type { SettingsOverrides } from '../src/settings';
import { startServer, type RunningServer, type StartOptions } from '../src/start';

/** The engines the suite runs on: SQLite always, PostgreSQL when WL_TEST_DATABASE_URL names a server. */
export interface Backend {
  name: 'sqlite' | 'postgres';
  skip: boolean;
}

const PG_ADMIN_URL = process.env.WL_TEST_DATABASE_URL ?? '';

export const BACKENDS: Backend[] = [
  { name: 'sqlite', skip: false },
  { name: 'postgres', skip: PG_ADMIN_URL === '' },
];

/** `describe` for each backend; the PostgreSQL one is skipped without a test server. */
export function describeEachBackend(title: string, body: (backend: Backend) => void): void {
  for (const backend of BACKENDS) {
    (backend.skip ? describe.skip : describe)(`${title} [${backend.name}]`, () => body(backend));
  }
}

/** A new, empty PostgreSQL database on the test server; `drop` removes it. */
export async function freshPgDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `wl_test_${randomBytes(6).toString('hex')}`;
  const admin = new Client({ connectionString: PG_ADMIN_URL });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(PG_ADMIN_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const c = new Client({ connectionString: PG_ADMIN_URL });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    },
  };
}

export interface TestServer extends RunningServer {
  /** A second connection to the same database, for looking behind the API. */
  peek(): Promise<Store>;
}

/** Starts a service on the backend with a fresh database. */
export async function startTestServer(
  backend: Backend,
  overrides: SettingsOverrides = {},
  options: StartOptions = {},
): Promise<TestServer> {
  const pg = backend.name === 'postgres' ? await freshPgDatabase() : null;
  const server = await startServer({ ...overrides, databaseUrl: pg?.url ?? null }, options);
  const stores: Store[] = [];
  return {
    ...server,
    async peek() {
      const store = await openStore(server.settings);
      stores.push(store);
      return store;
    },
    async close() {
      for (const s of stores) await s.close();
      await server.close();
      await pg?.drop();
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is instead of `body`. */
  raw?: string | Buffer;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

/** Calls the service the way the app does: JSON, X-WL-Token, Accept-Language. */
export async function call(server: RunningServer, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-wl-token': options.token ?? '', ...options.headers };
  if (options.lang) headers['accept-language'] = options.lang;
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const res = await fetch(`${server.url}/api/wl/${path}`, { method, headers, body: payload });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // left as text: the caller checks
  }
  return { status: res.status, headers: res.headers, body };
}

let counter = 0;

/** A new account; answers its token and user. */
export async function signUp(server: RunningServer, name = 'Tester'): Promise<{ token: string; email: string; id: number }> {
  counter += 1;
  const email = `user${counter}.${randomBytes(4).toString('hex')}@example.com`;
  const res = await call(server, 'POST', 'register', { body: { nickname: name, email, password: 'secret-pass' } });
  if (res.status !== 200 || !res.body.ok) throw new Error(`sign-up failed: ${JSON.stringify(res.body)}`);
  return { token: res.body.token, email, id: res.body.user.id };
}

/** A cloud payload as the app's journal store sends it. */
export function payload(clientId: string, extra: Record<string, unknown> = {}) {
  return {
    hex_num: 24,
    hex_name: '复',
    changed_num: 2,
    nuclear_num: 2,
    moving: [1],
    method: 'coin',
    question: 'What returns?',
    note: '',
    conclusion: 'Start small.',
    notes: [],
    tag: 'cast',
    pinned: false,
    client_id: clientId,
    created_at: new Date().toISOString(),
    lang: 'zh',
    ...extra,
  };
}
