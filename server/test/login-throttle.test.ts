import { LoginThrottle } from '../src/auth/login-throttle';
import { DEFAULT_SETTINGS } from '../src/settings';
import { call, describeEachBackend, signUp, startTestServer, type TestServer } from './helpers';

/** [from address, whose e-mail, which password, expected status, at least this many ms] */
type Step = [string, string, 'right' | 'wrong', number, number?];

const times = (n: number, step: Step): Step[] => Array.from({ length: n }, () => step);

// Limits of the table: 3 failures per address and e-mail, 5 per address, delays 100 ms doubling to 200 ms.
const RATE = { loginFailuresPerEmailPerIp: 3, loginFailuresPerIp: 5, loginDelayMs: 100, loginDelayCapMs: 200 };

const CASES: [string, Step[]][] = [
  ['guesses from A, then the owner from B: B signs in', [...times(3, ['A', 'owner', 'wrong', 401]), ['A', 'owner', 'wrong', 429], ['B', 'owner', 'right', 200]]],
  ['guesses from A, then the owner from A: A is refused even the right password', [...times(3, ['A', 'owner', 'wrong', 401]), ['A', 'owner', 'right', 429]]],
  [
    'a spray from A over many e-mails: A is refused for every e-mail, B is not',
    [
      ...[1, 2, 3, 4, 5].map((i): Step => ['A', `spray${i}`, 'wrong', 401]),
      ['A', 'spray6', 'wrong', 429],
      ['A', 'owner', 'right', 429],
      ['B', 'owner', 'right', 200],
    ],
  ],
  [
    'many addresses guessing one e-mail: none is refused before its own limit, later guesses are slowed, the owner signs in',
    [
      ...times(3, ['A1', 'owner', 'wrong', 401]),
      ['A2', 'owner', 'wrong', 401, 100],
      ['A2', 'owner', 'wrong', 401, 200],
      ['A2', 'owner', 'wrong', 401, 200],
      ...times(3, ['A3', 'owner', 'wrong', 401, 200]),
      ['A3', 'owner', 'wrong', 429],
      ['A4', 'owner', 'right', 200, 200],
    ],
  ],
  [
    'a correct password releases its count: the address has its full allowance again',
    [...times(2, ['A', 'owner', 'wrong', 401]), ['A', 'owner', 'right', 200], ...times(3, ['A', 'owner', 'wrong', 401]), ['A', 'owner', 'wrong', 429]],
  ],
];

const ADDRESSES: Record<string, string> = { A: '203.0.113.1', B: '203.0.113.2', A1: '198.51.100.1', A2: '198.51.100.2', A3: '198.51.100.3', A4: '198.51.100.4' };

describeEachBackend('sign-in throttling', (backend) => {
  let server: TestServer;
  beforeEach(async () => {
    // The test's own requests come from the loopback, standing in for the balancer.
    server = await startTestServer(backend, { trustProxy: ['loopback'], rate: RATE });
  });
  afterEach(() => server.close());

  test.each(CASES)('%s', async (_case, steps) => {
    const owner = await signUp(server);
    const results: [string, number, boolean][] = [];
    for (const [from, who, password, status, minMs] of steps) {
      const email = who === 'owner' ? owner.email : `${who}@example.com`;
      const started = Date.now();
      const res = await call(server, 'POST', 'login', {
        body: { email, password: password === 'right' ? 'secret-pass' : 'wrong-pass' },
        // The proxy in front appends the address it saw; the client's own entry is ignored.
        headers: { 'x-forwarded-for': `10.9.9.9, ${ADDRESSES[from]}` },
      });
      const slowEnough = Date.now() - started >= (minMs ?? 0);
      results.push([`${from} ${who} ${password}`, res.status, slowEnough]);
      if (status === 429) expect(res.body.code).toBe('rate_limited');
      if (status === 200) expect(res.body.token).toEqual(expect.any(String));
    }
    expect(results).toEqual(steps.map(([from, who, password, status]) => [`${from} ${who} ${password}`, status, true]));
  });
});

describeEachBackend('the client address behind the balancers', (backend) => {
  const rate = { loginFailuresPerEmailPerIp: 3, loginFailuresPerIp: 100, loginDelayMs: 0 };
  /** Wrong passwords for one e-mail, each claiming another address in X-Forwarded-For; answers their statuses. */
  const guesses = async (server: TestServer, email: string, n: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < n; i++) {
      const res = await call(server, 'POST', 'login', {
        body: { email, password: 'wrong-pass' },
        headers: { 'x-forwarded-for': `198.51.100.${i + 1}` },
      });
      statuses.push(res.status);
    }
    return statuses;
  };

  test.each([
    // A peer that is not one of the balancers is its own address, whatever the header says.
    ['a list that does not name the peer', ['192.0.2.10', '10.0.0.0/8'], [401, 401, 401, 429, 429]],
    // The balancer's peer is believed: each claimed address is counted as its own client.
    ['a list that names the peer', ['192.0.2.10', '127.0.0.1', '::1'], [401, 401, 401, 401, 401]],
  ])('%s', async (_case, trustProxy, statuses) => {
    const server = await startTestServer(backend, { trustProxy, rate });
    try {
      const owner = await signUp(server);
      expect(await guesses(server, owner.email, 5)).toEqual(statuses);
    } finally {
      await server.close();
    }
  });

  test('WL_TRUST_PROXY=true is still taken, with a warning at start when the service listens beyond the loopback', async () => {
    const lines: string[] = [];
    const logStream = { write: (line: string) => void lines.push(line) };
    const warned = () => lines.map((l) => JSON.parse(l) as { level: number; msg: string }).filter((l) => l.level === 40 && /WL_TRUST_PROXY/.test(l.msg));
    const local = await startTestServer(backend, { trustProxy: true, logLevel: 'warn' }, { logStream });
    await local.close();
    expect(warned()).toHaveLength(0);
    const open = await startTestServer(backend, { trustProxy: true, logLevel: 'warn', host: '0.0.0.0' }, { logStream });
    await open.close();
    expect(warned()).toEqual([expect.objectContaining({ msg: expect.stringContaining("set WL_TRUST_PROXY to the balancers' addresses") })]);
  });
});

describe('the delay for one e-mail guessed from many addresses', () => {
  test('starts past the per-address limit, doubles, stops at the cap, and ends with the window or a correct password', () => {
    let now = 0;
    const rate = { ...DEFAULT_SETTINGS.rate, loginFailuresPerEmailPerIp: 2, loginDelayMs: 100, loginDelayCapMs: 400, loginFailuresPerIp: 1000 };
    const throttle = new LoginThrottle(rate, () => now);
    const delays = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => {
        const verdict = throttle.begin(`10.0.0.${from + i}`, 'owner@example.com');
        return verdict.refused ? 'refused' : verdict.delayMs;
      });
    expect(delays(1, 7)).toEqual([0, 0, 100, 200, 400, 400, 400]);
    now = rate.loginWindowSeconds * 1000;
    expect(delays(20, 3)).toEqual([0, 0, 100]);
    throttle.succeeded('10.0.0.22', 'owner@example.com');
    expect(delays(30, 1)).toEqual([0]);
  });
});
