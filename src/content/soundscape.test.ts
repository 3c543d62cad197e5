import { LOOP_KEYS } from './loopKeys';
import { GUQIN_TONES, HZ_LIST, MED_STATES, MED_TRACKS, PRO_TRACKS, trackTitle } from './soundscape';

const len = (s: string): number => [...s].length;

describe('catalogue order', () => {
  test('moods, base tracks, frequencies, tones and masters come in their shown order', () => {
    expect(MED_STATES.map((m) => m.id)).toEqual(['anxious', 'sleepless', 'scattered', 'heavy', 'crossroads', 'morning']);
    expect(MED_TRACKS.map((t) => t.id)).toEqual([
      'guqin_pingsha',
      'guqin_liushui',
      'guqin_yejing',
      'bowl',
      'shakuhachi',
      'temple',
      'subdrift',
      'drone432',
      'cave',
      'rain',
      'ocean',
      'fire',
    ]);
    expect(HZ_LIST.map((t) => t.id)).toEqual(['hz174', 'hz396', 'hz432', 'hz528', 'hz_delta', 'hz_theta']);
    expect(GUQIN_TONES.map((t) => t.tone)).toEqual(['宫 · 土', '商 · 金', '角 · 木', '徵 · 火', '羽 · 水']);
    expect(PRO_TRACKS).toHaveLength(18);
    expect(PRO_TRACKS.slice(0, 5).every((t) => t.cat === 'flagship')).toBe(true);
    expect(PRO_TRACKS.filter((t) => t.cat !== 'flagship')).toHaveLength(13);
  });

  test('the first mood plays its own first track', () => {
    expect(MED_STATES[0].tracks[0]).toBe('guqin_pingsha');
    expect(MED_STATES.find((m) => m.id === 'sleepless')?.tracks[0]).toBe('subdrift');
  });
});

describe('track ids', () => {
  const all = [...MED_TRACKS, ...HZ_LIST, ...PRO_TRACKS].map((t) => t.id);
  const baseIds = new Set<string>(MED_TRACKS.map((t) => t.id));

  test('are unique across the three track lists', () => {
    expect(new Set(all).size).toBe(all.length);
  });

  test('named by a mood or a tone are base tracks', () => {
    const named = [...MED_STATES.flatMap((m) => m.tracks), ...GUQIN_TONES.map((t) => t.track)];
    expect(named.filter((id) => !baseIds.has(id))).toEqual([]);
    MED_STATES.forEach((m) => expect(m.tracks).toHaveLength(3));
  });

  test('of studio masters begin with "pro_" and fall back to a built-in loop', () => {
    for (const t of PRO_TRACKS) {
      expect(t.id.startsWith('pro_')).toBe(true);
      expect(LOOP_KEYS).toContain(t.fallback);
      expect(t.dur).toMatch(/^\d:\d\d$/);
      expect(['flagship', 'eastern', 'hz']).toContain(t.cat);
    }
  });

  test('of base and frequency tracks never begin with "pro_"', () => {
    expect([...MED_TRACKS, ...HZ_LIST].filter((t) => t.id.startsWith('pro_'))).toEqual([]);
  });
});

describe('text lengths, counted in characters', () => {
  const cases: [string, string, number, number][] = [
    ...MED_STATES.map((m): [string, string, number, number] => [`${m.id} label`, m.label, 4, 4]),
    ...MED_STATES.map((m): [string, string, number, number] => [`${m.id} note`, m.note, 44, 54]),
    ...MED_TRACKS.map((t): [string, string, number, number] => [`${t.id} desc`, t.desc, 25, 31]),
    ...HZ_LIST.map((t): [string, string, number, number] => [`${t.id} desc`, t.desc, 34, 49]),
    ...GUQIN_TONES.map((t): [string, string, number, number] => [`${t.tone} desc`, t.desc, 40, 44]),
    ...PRO_TRACKS.map((t): [string, string, number, number] => [`${t.id} badge`, t.badge, 9, 23]),
    ...PRO_TRACKS.map((t): [string, string, number, number] => [`${t.id} desc`, t.desc, 31, 62]),
  ];

  test.each(cases)('%s', (_name, text, min, max) => {
    expect(len(text)).toBeGreaterThanOrEqual(min);
    expect(len(text)).toBeLessThanOrEqual(max);
  });

  test('frequency names are two phrases joined by " · "', () => {
    HZ_LIST.forEach((t) => expect(t.name.split(' · ')).toHaveLength(2));
    GUQIN_TONES.forEach((t) => expect(t.sub.split(' · ')).toHaveLength(2));
  });
});

describe('given fields', () => {
  test.each([
    ['anxious', '4-1-8 生理叹息（吸4拍 · 轻补1口 · 缓呼8拍）'],
    ['crossroads', '5-5 均衡静息'],
  ])('mood %s keeps its breath text', (id, breath) => {
    expect(MED_STATES.find((m) => m.id === id)?.breath).toBe(breath);
  });

  test.each([
    ['pro_iso_calm', 'guqin', '3:30', '降噪·同频归静', 'ISO 同频递降 · 焦虑反刍'],
    ['pro_hrv_01hz', 'hz432', '3:20', '共振·十分之一赫兹', '0.1Hz 免看屏呼吸 · 432Hz'],
    ['pro_warm_hearth', 'rain', '3:30', '抱持·深夜无压容器', '情绪抱持 · 洞箫 + Delta 2.5Hz'],
    ['pro_hz_delta', 'hz_delta', '4:00', 'Delta 2.5 Hz · 深夜休眠母带', '精准双耳差频 · 建议戴耳机'],
    ['pro_hz_174', 'hz174', '4:00', '174 Hz · 深沉落地母带', '±0.01Hz 精准声浴 · 4 分钟'],
    ['pro_hz_396', 'hz396', '4:00', '396 Hz · 释放内耗母带', '±0.01Hz 精准声浴 · 4 分钟'],
  ])('studio master %s', (id, fallback, dur, name, badge) => {
    expect(PRO_TRACKS.find((t) => t.id === id)).toMatchObject({ fallback, dur, name, badge });
  });
});

describe('trackTitle', () => {
  test.each([
    ['hz_delta', 'Delta 2.5 Hz · 深夜休眠 · 极低频慢波', 'Delta 2.5 Hz · Deep Night Sleep · Very Slow Waves'],
    ['hz432', '432 Hz · 琥珀稳心 · 回归中正', '432 Hz · Amber Steadiness · Back to the Centre'],
    ['drone432', '432Hz 琥珀长音', '432Hz Amber Drone'],
    ['guqin_pingsha', '古琴·平沙落雁', 'Guqin · Wild Geese'],
    ['pro_guqin_pingsha', '古琴·平沙落雁（完整母带）', 'Guqin · Wild Geese (Full Master)'],
    ['pro_hz_theta', 'Theta 6.0 Hz · 深度冥想母带', 'Theta 6.0 Hz · Deep Meditation Master'],
  ])('%s is named "%s" on every surface, in English "%s"', (id, zh, en) => {
    for (const variant of ['bar', 'black'] as const) {
      expect(trackTitle(id, variant, 'zh')).toBe(zh);
      expect(trackTitle(id, variant, 'en')).toBe(en);
    }
  });

  test.each([
    ['pro_unknown', 'bar', 'zh', '古琴 · 平沙落雁'],
    ['pro_unknown', 'bar', 'en', 'Guqin · Wild Geese'],
    ['', 'black', 'zh', '432Hz 温润调频'],
    ['nothing', 'black', 'en', '432Hz Harmonic'],
  ] as const)('an id outside the catalogue (%p) gets the %s fixed text in %s', (id, variant, lang, title) => {
    expect(trackTitle(id, variant, lang)).toBe(title);
  });
});

test('the tables are frozen all the way down', () => {
  expect(Object.isFrozen(MED_STATES)).toBe(true);
  expect(Object.isFrozen(MED_STATES[0].tracks)).toBe(true);
  expect(Object.isFrozen(PRO_TRACKS[17])).toBe(true);
  expect(Object.isFrozen(LOOP_KEYS)).toBe(true);
});
