import { FakeAudioPlayer } from '../platform/testing/fakeAudio';
import { FakeClock } from '../platform/testing/fakeClock';
import { fileCache as browserFiles } from '../platform/fileCache.web';
import { FakeFileCache, HTML_HEAD, type DownloadReply } from '../platform/testing/fakeFileCache';
import type { AudioState, OverlayState } from './audioState';
import { createAudioEngine } from './engine';
import { LOOP_KEYS, type LoopKey } from '../content/loopKeys';

const LOOPS = Object.fromEntries(LOOP_KEYS.map((key, i) => [key, 100 + i])) as Record<LoopKey, number>;
const BASE = 'https://svc.test';
const DIR = `${FakeFileCache.ROOT}wl_audio_v21/`;
const MASTER = (id: string) => `${DIR}${id}_pro.m4a`;
const URL_OF = (id: string) => `${BASE}/api/wl/audio/${id}`;
const BIG = 4_000_000;

function setup({ token = '', web = false } = {}) {
  const player = new FakeAudioPlayer();
  const files = new FakeFileCache();
  files.answer = () => ({ status: 200, size: BIG, contentType: 'audio/mp4' });
  let clock = 1_700_000_000_000;
  const monotonic = new FakeClock();
  const engine = createAudioEngine({
    clock: monotonic,
    ticks: monotonic.ticks,
    player,
    files: web ? browserFiles : files,
    loops: LOOPS,
    readToken: async () => token,
    serviceBase: BASE,
    now: () => clock++,
  });
  const audio: AudioState[] = [];
  const overlay: OverlayState[] = [];
  engine.subscribeAudio((s) => audio.push(s));
  engine.subscribeOverlay((s) => overlay.push(s));
  const phase = () => {
    const { playing, loading } = engine.getAudioState();
    return playing ? (loading ? 'loading' : 'playing') : 'stopped';
  };
  return { engine, player, files, audio, overlay, phase };
}

describe('built-in tracks', () => {
  test('play at once as their loop, with the audio mode set once per run', async () => {
    const { engine, player, phase } = setup();
    const done = engine.playSound('bowl');
    expect(engine.getAudioState()).toMatchObject({ trackId: 'bowl', playing: true, loading: false });
    await expect(done).resolves.toBe(true);
    await engine.playSound('ocean');
    expect(player.audible().map((s) => s.plays)).toEqual(['rain']);
    expect(player.unreleased()).toHaveLength(1);
    expect(player.modeCalls).toBe(1);
    expect(phase()).toBe('playing');
  });

  test.each([
    [0, 0.05],
    [3, 1],
    [undefined, 0.82],
    [0.5, 0.5],
    [Number.NaN, 0.82],
  ])('volume %p plays at %p', async (volume, heard) => {
    const { engine, player } = setup();
    await engine.playSound('rain', volume);
    expect(player.last()?.volume).toBe(heard);
  });

  test('a sound that cannot be made leaves the state stopped', async () => {
    const { engine, player, phase } = setup();
    player.fault = (op) => op === 'create';
    await expect(engine.playSound('bowl')).resolves.toBe(false);
    expect(phase()).toBe('stopped');
    expect(engine.getAudioState().trackId).toBe('bowl');
  });

  test('a failed audio mode ends the request, and the next request tries again', async () => {
    const { engine, player, phase } = setup();
    player.fault = (op) => op === 'mode';
    await expect(engine.playSound('bowl')).resolves.toBe(false);
    expect(phase()).toBe('stopped');
    player.fault = null;
    await expect(engine.playSound('bowl')).resolves.toBe(true);
    expect(player.modeCalls).toBe(2);
    await engine.playSound('rain');
    expect(player.modeCalls).toBe(2);
  });

  test('an old sound whose stop fails is still released', async () => {
    const { engine, player } = setup();
    await engine.playSound('bowl');
    player.fault = (op) => op === 'stop';
    await engine.playSound('rain');
    expect(player.sounds[0].released).toBe(true);
    player.fault = (op) => op === 'release';
    await engine.stopSound();
    expect(player.audible()).toEqual([]);
  });
});

describe('studio masters', () => {
  test('not cached: loads, downloads with the token into a dated file, installs it and plays it', async () => {
    const { engine, player, files, phase } = setup({ token: 'tok' });
    const done = engine.playSound('pro_iso_calm', 0.85);
    expect(phase()).toBe('loading');
    await expect(done).resolves.toBe(true);
    expect(files.downloads).toEqual([
      { url: URL_OF('pro_iso_calm'), uri: `${DIR}pro_iso_calm_dl_1700000000000.m4a`, headers: { 'X-WL-Token': 'tok' } },
    ]);
    expect([...files.files.keys()]).toEqual([MASTER('pro_iso_calm')]);
    expect(player.audible().map((s) => [s.plays, s.volume])).toEqual([[MASTER('pro_iso_calm'), 0.85]]);
    expect(phase()).toBe('playing');
  });

  test('signed out, the download sends no extra header', async () => {
    const { engine, files } = setup();
    await engine.playSound('pro_hz_432');
    expect(files.downloads[0].headers).toEqual({});
  });

  test('a cached master over 1,000,000 bytes plays without a download', async () => {
    const { engine, player, files } = setup();
    files.put(MASTER('pro_hz_528'), 1_000_001);
    await engine.playSound('pro_hz_528');
    expect(files.downloads).toEqual([]);
    expect(player.last()?.plays).toBe(MASTER('pro_hz_528'));
  });

  test('a master of exactly 1,000,000 bytes is downloaded again and replaced', async () => {
    const { engine, player, files } = setup();
    files.put(MASTER('pro_hz_528'), 1_000_000);
    await engine.playSound('pro_hz_528');
    expect(files.downloads).toHaveLength(1);
    expect(files.files.get(MASTER('pro_hz_528'))?.size).toBe(BIG);
    expect(files.named('_dl_')).toEqual([]);
    expect(player.last()?.plays).toBe(MASTER('pro_hz_528'));
  });

  const refusals: [string, DownloadReply][] = [
    ['a 404', { status: 404, size: 50 }],
    ['a 500 with a body', { status: 500, size: BIG }],
    ['a captive portal page sent as 200 text/html', { status: 200, size: BIG, contentType: 'text/html', head: HTML_HEAD }],
    ['an HTML body sent as 200 with no type', { status: 200, size: BIG, head: HTML_HEAD }],
    ['a 200 audio body of only 1,000,000 bytes', { status: 200, size: 1_000_000, contentType: 'audio/mp4' }],
    ['a dropped connection', 'offline'],
  ];

  test.each(refusals)('%s: the fallback loop plays under the master’s name and no download file is left', async (_name, reply) => {
    const { engine, player, files, phase } = setup();
    files.answer = () => reply;
    await expect(engine.playSound('pro_xiao_bamboo')).resolves.toBe(true);
    expect(engine.getAudioState().trackId).toBe('pro_xiao_bamboo');
    expect(phase()).toBe('playing');
    expect(player.audible().map((s) => s.plays)).toEqual(['rain']);
    expect([...files.files.keys()]).toEqual([]);
  });

  test('a move that fails deletes the download file and plays the fallback', async () => {
    const { engine, player, files } = setup();
    files.fault = (op) => op === 'move';
    await engine.playSound('pro_temple_dawn');
    expect([...files.files.keys()]).toEqual([]);
    expect(player.last()?.plays).toBe('bowl');
  });

  test('a storage or file-information failure plays the fallback', async () => {
    const { engine, player, files } = setup();
    files.fault = (op) => op === 'info';
    await engine.playSound('pro_hz_theta');
    expect(files.downloads).toEqual([]);
    expect(player.last()?.plays).toBe('hz_theta');
  });

  test('a master file that will not load plays its fallback loop', async () => {
    const { engine, player, files } = setup();
    files.put(MASTER('pro_hz_528'), BIG);
    player.fault = (op, source) => op === 'create' && source?.kind === 'uri';
    await expect(engine.playSound('pro_hz_528')).resolves.toBe(true);
    expect(player.audible().map((s) => s.plays)).toEqual(['hz528']);
  });

  test.each(['pro_../../etc', 'pro_A', 'pro_x/y', 'pro_%2e'])('the unsafe id %p never becomes a path or an address', async (id) => {
    const { engine, player, files } = setup();
    await engine.playSound(id);
    expect(files.downloads).toEqual([]);
    expect(files.dirs.size).toBe(0);
    expect(player.last()?.plays).toBe('rain');
  });

  test('two quick requests: only the second plays; the first ends false and its finished download stays', async () => {
    const { engine, player, files } = setup();
    const open = files.gates.hold('download');
    const first = engine.playSound('pro_iso_calm');
    const second = engine.playSound('pro_hz_432');
    open();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(player.sounds.map((s) => s.plays)).toEqual([MASTER('pro_hz_432')]);
    expect(files.files.has(MASTER('pro_iso_calm'))).toBe(true);
    expect(engine.getAudioState()).toMatchObject({ trackId: 'pro_hz_432', playing: true, loading: false });
  });

  test('the same master asked for twice at once: the later request plays the master, not its fallback', async () => {
    const { engine, player, files } = setup();
    const open = files.gates.hold('download');
    const first = engine.playSound('pro_iso_calm');
    const second = engine.playSound('pro_iso_calm');
    open();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(player.audible().map((s) => s.plays)).toEqual([MASTER('pro_iso_calm')]);
    expect(files.named('_dl_')).toEqual([]);
  });

  test('a stop during the download is stopped at once and stays so; the master is kept', async () => {
    const { engine, player, files, phase } = setup();
    const open = files.gates.hold('download');
    const request = engine.playSound('pro_warm_hearth');
    await new Promise((r) => setTimeout(r, 5));
    await engine.stopSound();
    expect(phase()).toBe('stopped');
    open();
    await expect(request).resolves.toBe(false);
    expect(phase()).toBe('stopped');
    expect(player.sounds).toEqual([]);
    expect(files.files.has(MASTER('pro_warm_hearth'))).toBe(true);
  });

  test('toggling while a master loads stops the request', async () => {
    const { engine, player, files, phase } = setup();
    const open = files.gates.hold('download');
    const request = engine.playSound('pro_gentle_anchor');
    await engine.toggleAudio('pro_gentle_anchor');
    expect(phase()).toBe('stopped');
    open();
    await request;
    expect(player.audible()).toEqual([]);
  });

  test('a request that loses after its sound was made releases that sound itself', async () => {
    const { engine, player } = setup();
    const open = player.gates.hold('create');
    const first = engine.playSound('bowl');
    await new Promise((r) => setTimeout(r, 5));
    const second = engine.playSound('rain');
    open();
    await Promise.all([first, second]);
    expect(player.sounds.map((s) => [s.plays, s.released])).toEqual([
      ['bowl', true],
      ['rain', false],
    ]);
  });

  test('in the browser a master plays from its address, the fallback when that fails', async () => {
    const { engine, player, phase } = setup({ web: true });
    const open = player.gates.hold('create');
    const request = engine.playSound('pro_hz_174');
    await new Promise((r) => setTimeout(r, 5));
    expect(phase()).toBe('loading');
    open();
    await request;
    expect(player.last()?.plays).toBe(URL_OF('pro_hz_174'));
    player.fault = (op, source) => op === 'create' && source?.kind === 'uri';
    await engine.playSound('pro_hz_528');
    expect(player.audible().map((s) => s.plays)).toEqual(['hz528']);
    expect(phase()).toBe('playing');
  });
});

describe('what the state shows follows what is heard', () => {
  test('a pause by the system says stopped, a resume says playing again, and play starts afresh', async () => {
    const { engine, player, phase } = setup();
    await engine.playSound('bowl');
    player.sounds[0].system('paused');
    expect(phase()).toBe('stopped');
    player.sounds[0].system('resumed');
    expect(phase()).toBe('playing');
    player.sounds[0].system('paused');
    await engine.toggleAudio();
    expect(player.sounds[0].released).toBe(true);
    expect(player.audible().map((s) => s.plays)).toEqual(['bowl']);
    expect(phase()).toBe('playing');
  });

  test('a replaced sound no longer moves the state', async () => {
    const { engine, player, phase } = setup();
    await engine.playSound('bowl');
    await engine.playSound('rain');
    player.sounds[0].system('paused');
    expect(phase()).toBe('playing');
  });
});

describe('toggleAudio', () => {
  test.each([
    ['the given id', 'fire', 'fire'],
    ['the last track when none is given', undefined, 'bowl'],
    ['the last track for an empty id', '', 'bowl'],
  ])('while stopped plays %s', async (_name, id, expected) => {
    const { engine } = setup();
    await engine.playSound('bowl');
    await engine.stopSound();
    await engine.toggleAudio(id);
    expect(engine.getAudioState()).toMatchObject({ trackId: expected, playing: true });
  });

  test('with nothing requested ever plays the default track', async () => {
    const { engine, player } = setup();
    await engine.toggleAudio();
    expect(engine.getAudioState().trackId).toBe('guqin_pingsha');
    expect(player.last()?.volume).toBe(0.82);
  });

  test('while playing stops and keeps the track', async () => {
    const { engine, player, phase } = setup();
    await engine.playSound('bowl');
    await engine.toggleAudio('rain');
    expect(phase()).toBe('stopped');
    expect(engine.getAudioState().trackId).toBe('bowl');
    expect(player.audible()).toEqual([]);
  });
});

describe('notifications', () => {
  test('listeners hear each change in order, with one frozen copy; a throwing one is skipped; twice added is once', () => {
    const { engine } = setup();
    const calls: [string, AudioState][] = [];
    const a = (s: AudioState) => calls.push(['a', s]);
    engine.subscribeAudio(a);
    engine.subscribeAudio(() => {
      throw new Error('broken surface');
    });
    engine.subscribeAudio(a);
    const stopB = engine.subscribeAudio((s) => calls.push(['b', s]));
    engine.setActiveMood('深夜难眠', '4-7-8 晚间降频呼吸');
    expect(calls.map(([who]) => who)).toEqual(['a', 'b']);
    expect(calls[0][1]).toBe(calls[1][1]);
    expect(Object.isFrozen(calls[0][1])).toBe(true);
    expect(calls[0][1]).toMatchObject({ moodLabel: '深夜难眠', breathCue: '4-7-8 晚间降频呼吸', playing: false });
    stopB();
    engine.setActiveMood('x', 'y');
    expect(calls.map(([who]) => who)).toEqual(['a', 'b', 'a']);
  });

  test('a subscriber is not called at once and reads copies that it cannot change', () => {
    const { engine } = setup();
    const heard = jest.fn();
    engine.subscribeOverlay(heard);
    expect(heard).not.toHaveBeenCalled();
    const copy = engine.getOverlayState();
    copy.sheetOpen = true;
    expect(engine.getOverlayState().sheetOpen).toBe(false);
  });

  test('overlay changes never reach audio listeners, and mood changes never reach overlay listeners', () => {
    const { engine, audio, overlay } = setup();
    engine.openSoundscapeSheet();
    engine.closeSoundscapeSheet();
    engine.closeOledScreen();
    expect(audio).toEqual([]);
    engine.setActiveMood('a', 'b');
    expect(overlay.map((o) => o.sheetOpen)).toEqual([true, false, false]);
    expect(audio).toHaveLength(1);
  });

  test('setOledTimerText notifies only when the text differs', () => {
    const { engine, overlay } = setup();
    engine.setOledTimerText('04:12');
    engine.setOledTimerText('04:12');
    engine.setOledTimerText('');
    expect(overlay.map((o) => o.oledTimer)).toEqual(['04:12', '']);
  });
});

describe('openOledScreen', () => {
  test('closes the sheet and opens the black screen in one notification; no text keeps the timer, any text replaces it', () => {
    const { engine, overlay } = setup();
    engine.setOledTimerText('04:12');
    engine.openSoundscapeSheet();
    overlay.length = 0;
    engine.openOledScreen();
    expect(overlay).toEqual([{ sheetOpen: false, oledOpen: true, oledTimer: '04:12' }]);
    engine.openOledScreen('');
    expect(engine.getOverlayState().oledTimer).toBe('');
    engine.openOledScreen('09:59');
    expect(engine.getOverlayState().oledTimer).toBe('09:59');
  });

  test('while stopped starts the last track; while playing or loading leaves the sound alone', async () => {
    const { engine, player, files } = setup();
    await engine.playSound('fire');
    await engine.stopSound();
    engine.openOledScreen();
    expect(engine.getAudioState()).toMatchObject({ trackId: 'fire', playing: true });
    await new Promise((r) => setTimeout(r, 10));
    expect(player.audible().map((s) => [s.plays, s.volume])).toEqual([['rain', 0.82]]);

    const open = files.gates.hold('download');
    const loading = engine.playSound('pro_iso_calm');
    engine.openOledScreen();
    open();
    await loading;
    expect(player.audible().map((s) => s.plays)).toEqual([MASTER('pro_iso_calm')]);
    expect(player.sounds).toHaveLength(3);
  });

  test('with no track ever requested plays the default track', async () => {
    const { engine, player } = setup();
    await engine.playSound('');
    await engine.stopSound();
    engine.openOledScreen();
    expect(engine.getAudioState().trackId).toBe('guqin_pingsha');
    await new Promise((r) => setTimeout(r, 10));
    expect(player.audible().map((s) => s.plays)).toEqual(['guqin']);
  });
});
