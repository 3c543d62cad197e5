/**
 * The web page's audio engine facade: the records are there from the start, and what a person
 * asks of the sound before the engine has arrived (with the part fetched after the first paint)
 * runs once it has, in the order asked, with nothing dropped.
 */
import { FakeAudioPlayer } from '../platform/testing/fakeAudio';
import { FakeClock } from '../platform/testing/fakeClock';
import { FakeFileCache } from '../platform/testing/fakeFileCache';
import type { AudioRecords } from './audioRecords';
import { createAudioEngine } from './engine';
import { LOOP_KEYS, type LoopKey } from '../content/loopKeys';
import * as web from './audioEngine.web';

const player = new FakeAudioPlayer();
const made: AudioRecords[] = [];
const mockLater = {
  arrive: () => undefined as void,
  arrived: null as Promise<void> | null,
  createAppAudioEngine: (records: AudioRecords) => {
    made.push(records);
    const loops = Object.fromEntries(LOOP_KEYS.map((key, i) => [key, 100 + i])) as Record<LoopKey, number>;
    const clock = new FakeClock();
    return createAudioEngine(
      { player, files: new FakeFileCache(), loops, readToken: async () => '', serviceBase: 'https://svc.test', now: () => Date.now(), clock, ticks: clock.ticks },
      records,
    );
  },
};
mockLater.arrived = new Promise<void>((resolve) => {
  mockLater.arrive = resolve;
});

// The later part arrives when the test says so.
jest.mock('../core/laterPart', () => ({
  whenLaterPiece: (key: string) => mockLater.arrived!.then(() => (key === 'sound' ? { createAppAudioEngine: mockLater.createAppAudioEngine } : undefined)),
}));

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

test('the sheet opens at once; a play, a stop and a play asked before the engine arrives run after it, in order, on the same records', async () => {
  const heard: boolean[] = [];
  web.subscribeAudio((state) => heard.push(state.playing));
  web.openSoundscapeSheet();
  expect(web.getOverlayState().sheetOpen).toBe(true);

  const first = web.playSound('rain');
  void web.stopSound();
  const last = web.toggleAudio('bowl');
  await flush();
  expect(player.sounds).toHaveLength(0);
  expect(web.getAudioState().playing).toBe(false);

  mockLater.arrive();
  await expect(first).resolves.toBe(false);
  await last;
  await flush();
  expect(made).toHaveLength(1);
  expect(web.getAudioState()).toMatchObject({ trackId: 'bowl', playing: true });
  expect(player.audible().map((s) => s.source)).toEqual([expect.objectContaining({ kind: 'loop', key: 'bowl' })]);
  expect(heard.at(-1)).toBe(true);

  web.openOledScreen();
  await flush();
  expect(web.getOverlayState()).toMatchObject({ sheetOpen: false, oledOpen: true });
  expect(made).toHaveLength(1);
});
