import { HealthCheck } from '../src/routes/health-check';

/** A check over a database whose answers the test gives, on a clock the test moves. */
function setUp() {
  let clock = 0;
  const answers: (() => void)[] = [];
  const failures: ((err: Error) => void)[] = [];
  let asked = 0;
  const check = new HealthCheck(
    () =>
      new Promise<void>((resolve, reject) => {
        asked += 1;
        answers.push(resolve);
        failures.push(reject);
      }),
    1000,
    () => clock,
  );
  const answer = async (ok: boolean) => {
    const [resolve, reject] = [answers.shift(), failures.shift()];
    if (ok) resolve?.();
    else reject?.(new Error('db_unavailable'));
    await new Promise((r) => setImmediate(r));
  };
  return { check, answer, asked: () => asked, tick: (ms: number) => (clock += ms) };
}

describe('the health check asks the database at most once a second', () => {
  test.each([
    ['a second check within the second', 999, 1],
    ['a check a second later', 1000, 2],
  ])('after a success, %s asks %p time(s) in all', async (_case, later, times) => {
    const t = setUp();
    const first = t.check.check();
    await t.answer(true);
    await first;
    t.tick(later);
    const second = t.check.check();
    if (t.asked() > 1) await t.answer(true);
    await second;
    expect(t.asked()).toBe(times);
  });

  test('checks at once share one question, and its failure', async () => {
    const t = setUp();
    const checks = [t.check.check(), t.check.check(), t.check.check()].map((p) => p.then(() => 'ok', (e: Error) => e.message));
    await t.answer(false);
    expect(await Promise.all(checks)).toEqual(['db_unavailable', 'db_unavailable', 'db_unavailable']);
    expect(t.asked()).toBe(1);
  });

  test('a failure is not repeated: the next check asks again and sees the database back', async () => {
    const t = setUp();
    const failed = t.check.check().catch(() => 'failed');
    await t.answer(false);
    expect(await failed).toBe('failed');
    const next = t.check.check();
    await t.answer(true);
    await expect(next).resolves.toBeUndefined();
    expect(t.asked()).toBe(2);
  });

  test('word that the database was lost makes the next check ask at once', async () => {
    const t = setUp();
    const first = t.check.check();
    await t.answer(true);
    await first;
    t.check.forget();
    const next = t.check.check().catch(() => 'failed');
    await t.answer(false);
    expect(await next).toBe('failed');
    expect(t.asked()).toBe(2);
  });
});
