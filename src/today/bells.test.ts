import { bellChoices, bellLabel, bellTimes, isBellSetting, startBellRun, strikesDue, type BellSetting } from './bells';

describe('when the bell strikes', () => {
  test.each([
    [25, 'ends', [0, 1500]],
    [25, 'interval', [0, 300, 600, 900, 1200, 1500]],
    [25, 'silent', []],
    [3, 'ends', [0, 180]],
    [3, 'interval', [0, 180]],
    [3, 'silent', []],
    [25, 'vibrate', [0, 1500]],
    [3, 'vibrate', [0, 180]],
    [10, 'interval', [0, 300, 600]],
    [5, 'interval', [0, 300]],
  ] as [number, BellSetting, number[]][])('a %d-minute sitting set to %s strikes at %p s', (minutes, setting, times) => {
    expect(bellTimes(minutes * 60, setting)).toEqual(times);
  });

  test('the strikes due are those at or before the elapsed time', () => {
    const times = bellTimes(1500, 'interval');
    expect([0, 299, 300, 301, 1499, 1500, 2000].map((t) => strikesDue(times, t))).toEqual([1, 1, 2, 2, 5, 6, 6]);
  });
});

test.each([
  [true, ['ends', 'interval', 'vibrate', 'silent']],
  [false, ['ends', 'interval', 'silent']],
])('a build that can vibrate (%p) offers %p', (canVibrate, offered) => {
  expect(bellChoices(canVibrate)).toEqual(offered);
});

/** The sitting's clock read at these elapsed seconds; the moments at which the bell struck. */
function ring(setting: BellSetting, totalSeconds: number, readings: readonly number[], close: 'completed' | 'ended' = 'completed') {
  const run = startBellRun(totalSeconds, setting);
  const struck: number[] = [];
  for (const t of readings) if (run.advance(t)) struck.push(t);
  if (run.finish(close === 'completed')) struck.push(totalSeconds);
  return struck;
}

const everySecond = (total: number) => Array.from({ length: total }, (_, i) => i);

describe('a sitting rung on its clock', () => {
  test.each([
    ['ends', 25, [0, 1500]],
    ['interval', 25, [0, 300, 600, 900, 1200, 1500]],
    ['silent', 25, []],
    ['ends', 3, [0, 180]],
    ['interval', 3, [0, 180]],
    ['silent', 3, []],
  ] as [BellSetting, number, number[]][])('%s, %d minutes, read every second to 00:00: strikes at %p', (setting, minutes, struck) => {
    expect(ring(setting, minutes * 60, everySecond(minutes * 60))).toEqual(struck);
  });

  test.each([
    ['ends', 25, [0]],
    ['interval', 25, [0, 300, 600]],
    ['silent', 25, []],
    ['ends', 3, [0]],
    ['interval', 3, [0]],
  ] as [BellSetting, number, number[]][])('%s, %d minutes, "End" at 11:00 (or 2:00): no end strike, %p only', (setting, minutes, struck) => {
    const until = Math.min(minutes * 60 - 60, 660);
    expect(ring(setting, minutes * 60, everySecond(until), 'ended')).toEqual(struck);
  });

  test('a late reading rings the strike it passed once; the next reading rings nothing', () => {
    // Readings 0..298, then one 3 s late at 301, then on time again.
    const readings = [...everySecond(299), 301, 302, 303, 600, 601];
    expect(ring('interval', 1500, readings, 'ended')).toEqual([0, 301, 600]);
  });

  test('readings that come twice, or early, never ring a strike twice', () => {
    expect(ring('interval', 600, [0, 0, 299, 300, 300, 300, 299, 599], 'ended')).toEqual([0, 300]);
  });

  test('the end rings once, whether the countdown’s last reading shows 00:00 or not', () => {
    const run = startBellRun(180, 'ends');
    expect([run.advance(0), run.advance(180), run.finish(true), run.finish(true), run.advance(180)]).toEqual([true, true, false, false, false]);
    const late = startBellRun(180, 'ends');
    expect([late.advance(0), late.advance(170), late.finish(true)]).toEqual([true, false, true]);
  });

  test('strikes that fell due together while the phone slept ring as one', () => {
    expect(ring('interval', 1500, [0, 10, 700], 'ended')).toEqual([0, 700]);
  });
});

test.each([
  ['ends', '🔔 始末', '🔔 Start & end'],
  ['interval', '🔔 每 5 分钟', '🔔 Every 5 min'],
  ['vibrate', '📳 振动', '📳 Vibrate'],
  ['silent', '🔕 静默', '🔕 Silent'],
] as [BellSetting, string, string][])('the %s setting reads %p and %p', (setting, zh, en) => {
  expect([bellLabel(setting, 'zh'), bellLabel(setting, 'en')]).toEqual([zh, en]);
  expect(isBellSetting(setting)).toBe(true);
});

test.each([null, '', 'loud', 'ENDS', 3])('a stored %p is no setting', (value) => expect(isBellSetting(value)).toBe(false));
