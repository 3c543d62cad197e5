import { loopbackFetch } from '../../platform/testing/loopbackFetch';
import { memorySecureStorage, memoryStorage } from '../../platform/testing/memoryStorage';
import type * as Api from '../api';
import { writeToken } from '../token';

/**
 * The real service on a loopback port, for tests of the app's service clients. A test file
 * still declares its module doubles itself, since Jest hoists `jest.mock` per file:
 *
 *   jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
 *   jest.mock('../platform/secureStorage', () => ({
 *     secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
 *   }));
 *   jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());
 *
 * and then calls `setUpLiveService()` at its top level, outside any test.
 */

/** A loopback address where nothing listens: requests to it fail as when the phone is offline. */
export const UNREACHABLE = 'http://127.0.0.1:9';

let serviceBase = UNREACHABLE;

/** Points the app's service base address somewhere else; it is read at each request. */
export function pointServiceAt(base: string): void {
  serviceBase = base;
}

/** The app's config module with `SERVICE_BASE` read from `pointServiceAt`, for `jest.mock`. */
export function configWithMovableBase(): object {
  return Object.defineProperty({ ...jest.requireActual<object>('../../core/config') }, 'SERVICE_BASE', {
    get: () => serviceBase,
    enumerable: true,
  });
}

interface RunningServer {
  url: string;
  close(): Promise<void>;
}
// Loaded by path at run time so the app's type check does not reach into the service's sources.
const { startServer } = require('../../../server/src/start') as {
  startServer: (overrides?: object) => Promise<RunningServer>;
};

export interface LiveService {
  /** The running service's base address (set once the file's tests start). */
  readonly url: string;
  /** A fetch that reaches the service; installed as the global fetch before each test. */
  readonly fetch: typeof fetch;
}

/**
 * Starts the service (with optional settings overrides) before the file's tests and stops it
 * after them. Before each test the storage doubles are emptied, the global fetch reaches the
 * service and the app's base address points at it; after the file the preset fetch is back.
 */
export function setUpLiveService(overrides?: object): LiveService {
  let server: RunningServer | undefined;
  const realFetch = loopbackFetch as unknown as typeof fetch;
  const presetFetch = globalThis.fetch;

  beforeAll(async () => {
    server = await startServer(overrides);
  });
  afterAll(async () => {
    globalThis.fetch = presetFetch;
    pointServiceAt(UNREACHABLE);
    await server?.close();
  });
  beforeEach(() => {
    memoryStorage.reset();
    memorySecureStorage.reset();
    globalThis.fetch = realFetch;
    pointServiceAt(server!.url);
  });

  return {
    get url() {
      return server!.url;
    },
    fetch: realFetch,
  };
}

let accounts = 0;

/**
 * Registers a new account on the service through the app's request client and stores its
 * token, as the account service does; answers the token. `label` names the account
 * ("Feed 3", feed3.…@example.com); `fields` are sent with the registration.
 */
export async function signUpOnService(label: string, fields: Record<string, string> = {}): Promise<string> {
  accounts++;
  // Required when called, not imported: the request client reads the config module, whose
  // double is built from this module.
  const { requestService } = jest.requireActual<typeof Api>('../api');
  const answer = await requestService('register', {
    nickname: `${label} ${accounts}`,
    email: `${label.toLowerCase()}${accounts}.${Date.now()}@example.com`,
    password: 'secret-password',
    ...fields,
  });
  expect(answer).toMatchObject({ ok: true, token: expect.any(String) });
  const token = answer.token as string;
  await writeToken(token);
  return token;
}
