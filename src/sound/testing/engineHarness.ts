/**
 * For screen tests of the soundscape: the app's engine runs over the player double (set up for
 * every test in jest.setup) and a file-cache double, which the test file mocks in with
 *   jest.mock('../platform/fileCache', () => require('./testing/engineHarness').fileCacheModule());
 * `resetEngine` brings the process-wide engine back to its start between tests. The tests run
 * under Jest's fake timers (the doubles wait one macrotask per call, as the device does).
 */
import { act } from '@testing-library/react-native';
import type { FakeAudioPlayer } from '../../platform/testing/fakeAudio';
import { FakeFileCache } from '../../platform/testing/fakeFileCache';
import * as engine from '../audioEngine';
import { DEFAULT_LAYER_VOLUME, DEFAULT_VOLUME } from '../audioState';

let files: FakeFileCache | null = null;

export function fileCacheModule(): { fileCache: FakeFileCache } {
  files ??= new FakeFileCache();
  return { fileCache: files };
}

export const player = (): FakeAudioPlayer => (require('../../platform/audio') as { audioPlayer: FakeAudioPlayer }).audioPlayer;
export const cache = (): FakeFileCache => fileCacheModule().fileCache;

/** Runs the clock forward, letting the doubles' waits and the screens' timers run. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function resetEngine(): Promise<void> {
  await act(async () => {
    const stopped = engine.stopSound();
    engine.closeSoundscapeSheet();
    engine.closeOledScreen();
    engine.setOledTimerText('');
    engine.setActiveMood('', '');
    engine.setLayer('');
    engine.setTrackVolume(DEFAULT_VOLUME);
    engine.setLayerVolume(DEFAULT_LAYER_VOLUME);
    for (let i = engine.getAudioState().mixes.length - 1; i >= 0; i--) engine.removeNamedMix(i);
    await jest.advanceTimersByTimeAsync(20);
    await stopped;
  });
  const p = player();
  p.sounds.length = 0;
  p.fault = null;
  p.gates.clear();
  const c = cache();
  c.files.clear();
  c.dirs.clear();
  c.downloads.length = 0;
  c.gates.clear();
  c.fault = null;
  c.answer = () => ({ status: 200, size: 4_000_000, contentType: 'audio/mp4' });
}
