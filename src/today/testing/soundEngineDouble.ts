/**
 * A real audio engine over the fake player, to stand in for the app's engine module in the
 * Today tests: the meditation view then meets the true play, stop and overlay rules, and the
 * test can see what is heard. Use it as the module itself:
 * `jest.mock('../sound/audioEngine', () => require('./testing/soundEngineDouble').soundEngineModule())`.
 */
import { FakeAudioPlayer } from '../../platform/testing/fakeAudio';
import { FakeClock } from '../../platform/testing/fakeClock';
import { FakeFileCache } from '../../platform/testing/fakeFileCache';
import { createAudioEngine } from '../../sound/engine';
import { LOOP_KEYS, type LoopKey } from '../../content/loopKeys';

const LOOPS = Object.fromEntries(LOOP_KEYS.map((key, i) => [key, 100 + i])) as Record<LoopKey, number>;

export function soundEngineModule() {
  const player = new FakeAudioPlayer();
  const clock = new FakeClock();
  const engine = createAudioEngine({
    clock,
    ticks: clock.ticks,
    player,
    files: new FakeFileCache(),
    loops: LOOPS,
    readToken: async () => '',
    serviceBase: 'http://svc.test',
    now: () => Date.now(),
  });
  return { ...engine, testPlayer: player, testClock: clock };
}

export type SoundEngineDouble = ReturnType<typeof soundEngineModule>;
