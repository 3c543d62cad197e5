import { LOOP_KEYS, type LoopKey } from '../content/loopKeys';
import { FakeAudioPlayer } from '../platform/testing/fakeAudio';
import { FakeClock } from '../platform/testing/fakeClock';
import { FakeFileCache } from '../platform/testing/fakeFileCache';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { createAudioEngine } from './engine';
import { MIX_KEY, MIXES_KEY } from './mixes';

const LOOPS = Object.fromEntries(LOOP_KEYS.map((key, i) => [key, 100 + i])) as Record<LoopKey, number>;
const MINUTE = 60_000;

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup(storage?: MemoryStorage) {
  const player = new FakeAudioPlayer();
  const clock = new FakeClock();
  const engine = createAudioEngine({
    player,
    files: new FakeFileCache(),
    loops: LOOPS,
    readToken: async () => '',
    serviceBase: 'https://svc.test',
    now: () => new Date(2027, 0, 4, 22, 10).getTime(),
    clock,
    ticks: clock.ticks,
    storage,
  });
  return { engine, player, clock };
}

describe('the sleep timer', () => {
  test('fades the track and its layer over the last minute, then stops both and ends itself', async () => {
    const { engine, player, clock } = setup();
    engine.setLayer('rain');
    engine.setLayerVolume(0.6);
    await engine.playSound('bowl', 0.8);
    await settle();
    engine.setSleepTimer(15);
    expect(engine.getAudioState()).toMatchObject({ sleepMinutes: 15, sleepEndsAt: new Date(2027, 0, 4, 22, 25).getTime() });
    clock.run(14 * MINUTE);
    const [track, layer] = [player.playing('bowl')[0], player.playing('rain')[0]];
    expect([track.volume, layer.volume]).toEqual([0.8, 0.6]);
    clock.run(30_000);
    expect(track.volume).toBeCloseTo(0.4);
    expect(layer.volume).toBeCloseTo(0.3);
    clock.run(30_000);
    await settle();
    expect(player.audible()).toEqual([]);
    expect(player.unreleased()).toEqual([]);
    expect(engine.getAudioState()).toMatchObject({ playing: false, sleepMinutes: 0, sleepEndsAt: 0, layer: 'rain' });
    expect(clock.tickerCount()).toBe(0);
  });

  test('keeps to the clock across a trip to the background, whose ticks were held back', async () => {
    const { engine, player, clock } = setup();
    await engine.playSound('rain');
    engine.setSleepTimer(30);
    clock.run(10 * MINUTE);
    // Away for half an hour without a single tick: the first tick back finds the time up.
    clock.advance(30 * MINUTE);
    expect(player.audible()).toHaveLength(1);
    clock.tick();
    await settle();
    expect(player.audible()).toEqual([]);
    expect(engine.getAudioState().sleepMinutes).toBe(0);
  });

  test('a new sound keeps the timer and starts at the faded volume; a stop clears it', async () => {
    const { engine, player, clock } = setup();
    await engine.playSound('rain', 1);
    engine.setSleepTimer(15);
    clock.run(14 * MINUTE + 15_000);
    await engine.playSound('bowl', 1);
    expect(engine.getAudioState().sleepMinutes).toBe(15);
    expect(player.playing('bowl')[0].volume).toBeCloseTo(0.75);
    await engine.stopSound();
    expect(engine.getAudioState()).toMatchObject({ sleepMinutes: 0, sleepEndsAt: 0 });
    await engine.playSound('bowl', 1);
    clock.run(2 * MINUTE);
    expect(player.playing('bowl')[0].volume).toBe(1);
  });

  test('turned off, it gives the sound back its whole volume; an offer outside the list is ignored', async () => {
    const { engine, player, clock } = setup();
    await engine.playSound('rain', 0.5);
    engine.setSleepTimer(15);
    clock.run(14 * MINUTE + 30_000);
    engine.setSleepTimer(0);
    expect(player.playing('rain')[0].volume).toBe(0.5);
    engine.setSleepTimer(20);
    expect(engine.getAudioState().sleepMinutes).toBe(0);
    expect(clock.tickerCount()).toBe(0);
  });
});

describe('the layer', () => {
  test('sounds only while the track plays, and follows its own volume', async () => {
    const { engine, player } = setup();
    engine.setLayer('rain');
    await settle();
    expect(player.sounds).toEqual([]);
    await engine.playSound('guqin_pingsha');
    await settle();
    expect(player.audible().map((s) => s.plays).sort()).toEqual(['guqin', 'rain']);
    engine.setLayerVolume(0.2);
    expect(player.playing('rain')[0].volume).toBe(0.2);
    await engine.playSound('bowl');
    await settle();
    // The layer plays on under the new track; it is not made again.
    expect(player.sounds.filter((s) => s.plays === 'rain')).toHaveLength(1);
    await engine.stopSound();
    expect(player.unreleased()).toEqual([]);
  });

  test.each([
    ['at once', false],
    ['while every sound is slow to load', true],
  ])('a layer and a track changed quickly in turn leave one of each, %s', async (_name, slow) => {
    const { engine, player } = setup();
    let mostAlive = 0;
    const create = player.createSound.bind(player);
    player.createSound = async (source, volume) => {
      const sound = await create(source, volume);
      mostAlive = Math.max(mostAlive, player.audible().length);
      return sound;
    };
    await engine.playSound('rain');
    const open = slow ? player.gates.hold('create') : () => undefined;
    const steps: (() => unknown)[] = [
      () => engine.setLayer('bowl'),
      () => engine.playSound('hz528'),
      () => engine.setLayer('guqin'),
      () => engine.playSound('hz_theta'),
      () => engine.setLayer(''),
      () => engine.setLayer('rain'),
      () => engine.playSound('bowl'),
      () => engine.setLayer('hz_theta'),
    ];
    for (const step of steps) {
      void step();
      await new Promise((r) => setTimeout(r, 0));
    }
    open();
    await settle();
    expect(player.audible().map((s) => s.plays).sort()).toEqual(['bowl', 'hz_theta']);
    expect(player.unreleased()).toHaveLength(2);
    expect(mostAlive).toBeLessThanOrEqual(2);
    await engine.stopSound();
    expect(player.unreleased()).toEqual([]);
  });

  test('a layer that will not load leaves the track playing and can be asked for again', async () => {
    const { engine, player } = setup();
    player.fault = (op, source) => op === 'create' && source?.kind === 'loop' && source.key === 'rain';
    await engine.playSound('bowl');
    engine.setLayer('rain');
    await settle();
    expect(player.audible().map((s) => s.plays)).toEqual(['bowl']);
    player.fault = null;
    engine.setLayer('');
    engine.setLayer('rain');
    await settle();
    expect(player.audible().map((s) => s.plays).sort()).toEqual(['bowl', 'rain']);
  });
});

describe('mixes', () => {
  test('the mix is kept and comes back at the next launch, without playing', async () => {
    const storage = new MemoryStorage();
    const first = setup(storage);
    await settle();
    first.engine.setLayer('bowl');
    first.engine.setLayerVolume(0.3);
    await first.engine.playSound('rain', 0.7);
    await settle();
    const next = setup(storage);
    await settle();
    expect(next.engine.getAudioState()).toMatchObject({ trackId: 'rain', trackVolume: 0.7, layer: 'bowl', layerVolume: 0.3, playing: false });
    expect(next.player.sounds).toEqual([]);
  });

  test('up to five named mixes are kept, played and removed', async () => {
    const storage = new MemoryStorage();
    const { engine, player } = setup(storage);
    await settle();
    engine.setLayer('rain');
    await engine.playSound('bowl', 0.6);
    expect([1, 2, 3, 4, 5, 6].map((n) => engine.saveNamedMix(`Night ${n}`))).toEqual([true, true, true, true, true, false]);
    engine.removeNamedMix(0);
    engine.setLayer('');
    await engine.playSound('hz528');
    engine.playNamedMix(0);
    await settle();
    expect(player.audible().map((s) => [s.plays, s.volume]).sort()).toEqual([
      ['bowl', 0.6],
      ['rain', 0.5],
    ]);
    const again = setup(storage);
    await settle();
    expect(again.engine.getAudioState().mixes.map((m) => m.name)).toEqual(['Night 2', 'Night 3', 'Night 4', 'Night 5']);
  });

  const good = { name: 'Rain', trackId: 'bowl', trackVolume: 0.5, layer: 'rain', layerVolume: 0.4 };
  test.each([
    ['not JSON', '{oops', '[]'],
    ['a list of the wrong things', '[1, "x", null]', '[]'],
    ['a layer that is no built-in loop', JSON.stringify([{ ...good, layer: 'lava' }, good]), JSON.stringify([good])],
    ['a volume out of range', JSON.stringify([{ ...good, trackVolume: 4 }]), '[]'],
    ['no name', JSON.stringify([{ ...good, name: ' ' }]), '[]'],
    ['more than five', JSON.stringify(Array(7).fill(good)), JSON.stringify(Array(5).fill(good))],
  ])('stored mixes read defensively: %s', async (_name, stored, read) => {
    const storage = new MemoryStorage();
    storage.values.set(MIXES_KEY, stored);
    storage.values.set(MIX_KEY, stored);
    const { engine } = setup(storage);
    await settle();
    expect(engine.getAudioState().mixes).toEqual(JSON.parse(read));
    expect(engine.getAudioState()).toMatchObject({ trackId: 'guqin_pingsha', layer: '' });
  });

  test('a storage that fails keeps the mix for the run', async () => {
    const storage = new MemoryStorage();
    storage.fault = () => true;
    const { engine } = setup(storage);
    engine.setLayer('rain');
    expect(engine.saveNamedMix('Rain')).toBe(true);
    await settle();
    expect(engine.getAudioState()).toMatchObject({ layer: 'rain', mixes: [expect.objectContaining({ name: 'Rain' })] });
  });
});
