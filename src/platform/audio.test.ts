import type { SoundEvent } from './audioApi';

jest.unmock('./audio');

type StatusListener = (status: { playing: boolean; isLoaded: boolean; error: string | null }) => void;

// A stand-in for expo-audio's player: it loads after a moment (or fails), and reports status.
class MockPlayer {
  static made: MockPlayer[] = [];
  static failNext = false;
  loop = false;
  volume = 1;
  isLoaded = false;
  playing = false;
  removed = false;
  private listeners = new Set<StatusListener>();
  constructor(readonly source: unknown) {
    MockPlayer.made.push(this);
    const fail = MockPlayer.failNext;
    MockPlayer.failNext = false;
    setTimeout(() => {
      if (fail) this.emit({ error: 'cannot open' });
      else {
        this.isLoaded = true;
        this.emit({});
      }
    }, 5);
  }
  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(change: Partial<{ playing: boolean; error: string | null }>) {
    if (change.playing !== undefined) this.playing = change.playing;
    for (const l of [...this.listeners]) l({ playing: this.playing, isLoaded: this.isLoaded, error: null, ...change });
  }
  play() {
    this.playing = true;
    setTimeout(() => this.emit({ playing: true }), 1);
  }
  pause() {
    this.playing = false;
  }
  remove() {
    this.removed = true;
  }
}

const mockSetMode = jest.fn(async (_mode: unknown) => undefined);
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => new MockPlayer(source),
  setAudioModeAsync: (mode: unknown) => mockSetMode(mode),
}));
jest.mock('./appActivity', () => require('./testing/fakeAppActivity').fakeAppActivity.module);

import { audioPlayer } from './audio';
import { fakeAppActivity } from './testing/fakeAppActivity';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  MockPlayer.made = [];
  fakeAppActivity.goForeground();
});

test('the audio mode: silent-mode playback, not in the background, ducking other apps', async () => {
  await audioPlayer.setAudioMode();
  expect(mockSetMode).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' });
});

test('a sound loops at its volume and starts only once loaded; stop pauses and release frees the player', async () => {
  const sound = await audioPlayer.createSound({ kind: 'loop', key: 'bowl', asset: 7 }, 0.82);
  const [player] = MockPlayer.made;
  expect(player).toMatchObject({ source: 7, loop: true, volume: 0.82, playing: true });
  await sound.stop();
  expect(player.playing).toBe(false);
  await sound.release();
  expect(player.removed).toBe(true);
});

test('a file that will not load rejects and its player is freed', async () => {
  MockPlayer.failNext = true;
  await expect(audioPlayer.createSound({ kind: 'uri', uri: 'file:///x.m4a' }, 0.85)).rejects.toThrow('cannot open');
  expect(MockPlayer.made[0]).toMatchObject({ source: { uri: 'file:///x.m4a' }, removed: true });
});

test('pauses and resumes by the system are reported, once the sound was heard; the engine’s own stop is not', async () => {
  const sound = await audioPlayer.createSound({ kind: 'loop', key: 'rain', asset: 3 }, 0.5);
  const events: SoundEvent[] = [];
  sound.onSystemChange((e) => events.push(e));
  await wait(5);
  const [player] = MockPlayer.made;
  player.emit({ playing: false });
  player.emit({ playing: true });
  expect(events).toEqual(['paused', 'resumed']);
  await sound.stop();
  player.emit({ playing: false });
  expect(events).toEqual(['paused', 'resumed']);
});

describe('sound only in front', () => {
  test('a sound loaded while the app is in the background starts when it comes back, not before', async () => {
    fakeAppActivity.goBackground();
    const sound = await audioPlayer.createSound({ kind: 'uri', uri: 'file:///cache/pro_a.m4a' }, 0.85);
    const [player] = MockPlayer.made;
    await wait(5);
    expect(player).toMatchObject({ isLoaded: true, playing: false });
    fakeAppActivity.goBackground();
    expect(player.playing).toBe(false);
    fakeAppActivity.goForeground();
    expect(player.playing).toBe(true);
    expect(fakeAppActivity.listenerCount()).toBe(0);
    await sound.release();
  });

  test.each([
    ['stopped', (s: { stop(): Promise<void> }) => s.stop()],
    ['released', (s: { release(): Promise<void> }) => s.release()],
  ])('a sound %s before the app comes back never starts', async (_name, end) => {
    fakeAppActivity.goBackground();
    const sound = await audioPlayer.createSound({ kind: 'loop', key: 'rain', asset: 3 }, 0.82);
    await end(sound);
    fakeAppActivity.goForeground();
    expect(MockPlayer.made[0].playing).toBe(false);
    expect(fakeAppActivity.listenerCount()).toBe(0);
  });
});
