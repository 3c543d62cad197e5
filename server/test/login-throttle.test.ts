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
    server = await startTestServer(backend, { trustProxy: true, rate: RATE });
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
