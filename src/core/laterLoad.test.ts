import { loadAfterFirstPaint, RETRY_MS } from './laterLoad';

// Longer than a frame, so the start after the next paint has run. On fake timers: a real wait
// would race the frame's own timers on a loaded machine.
const tick = () => jest.advanceTimersByTimeAsync(60);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loadAfterFirstPaint', () => {
  test('loads nothing before start, then every part once, telling after each arrival', async () => {
    const calls: string[] = [];
    const later = loadAfterFirstPaint({
      a: () => (calls.push('a'), Promise.resolve(1)),
      b: () => (calls.push('b'), Promise.resolve('two')),
    });
    await tick();
    expect(calls).toEqual([]);
    const changed = jest.fn();
    later.start(changed);
    later.start(() => undefined);
    await tick();
    expect(calls).toEqual(['a', 'b']);
    expect(later.ready()).toEqual({ a: 1, b: 'two' });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  test('a part that failed is fetched again after a while, while someone listens', async () => {
    let fail = true;
    const b = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('b')));
    const later = loadAfterFirstPaint({ b });
    const changed = jest.fn();
    later.start(changed);
    await jest.advanceTimersByTimeAsync(100);
    expect(b).toHaveBeenCalledTimes(1);
    fail = false;
    await jest.advanceTimersByTimeAsync(RETRY_MS + 100);
    expect(b).toHaveBeenCalledTimes(2);
    expect(later.ready()).toEqual({ b: 'b' });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test('a part that failed is fetched again at the next start; the others are kept', async () => {
    let fail = true;
    const b = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('b')));
    const a = jest.fn(() => Promise.resolve('a'));
    const later = loadAfterFirstPaint({ a, b });
    later.start(() => undefined);
    await tick();
    expect(later.ready()).toEqual({ a: 'a' });
    fail = false;
    later.start(() => undefined);
    await tick();
    expect(later.ready()).toEqual({ a: 'a', b: 'b' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  test('an unsubscribed listener hears no more arrivals', async () => {
    const later = loadAfterFirstPaint({ a: () => Promise.resolve(1) });
    const changed = jest.fn();
    const stop = later.start(changed);
    stop();
    await tick();
    expect(changed).not.toHaveBeenCalled();
    expect(later.ready()).toEqual({ a: 1 });
  });
});

describe('asking for a part before it has arrived', () => {
  test('a caller that asks before the start waits; nothing loads until the start, then it has the value', async () => {
    const a = jest.fn(() => Promise.resolve('a'));
    const later = loadAfterFirstPaint({ a });
    const asked = later.when('a');
    await tick();
    expect(a).not.toHaveBeenCalled();
    later.start(() => undefined);
    await tick();
    await expect(asked).resolves.toBe('a');
    await expect(later.when('a')).resolves.toBe('a');
    expect(a).toHaveBeenCalledTimes(1);
  });

  test('callers hear the arrival in the order they asked, and a failed fetch is retried while one waits', async () => {
    let fail = true;
    const a = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('a')));
    const later = loadAfterFirstPaint({ a });
    const heard: string[] = [];
    void later.when('a').then(() => heard.push('first'));
    void later.when('a').then(() => heard.push('second'));
    const stop = later.start(() => undefined);
    // The shell went away (nobody listens), but the two callers still wait.
    stop();
    await jest.advanceTimersByTimeAsync(100);
    expect(a).toHaveBeenCalledTimes(1);
    fail = false;
    await jest.advanceTimersByTimeAsync(RETRY_MS + 100);
    expect(a).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(['first', 'second']);
  });
});
