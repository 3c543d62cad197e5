import { audioPlayer } from '../platform/audio';
import { fileCache } from '../platform/fileCache';
import { monotonicClock, startTicks } from '../platform/monotonicClock';
import { storage } from '../platform/storage';
import { SERVICE_BASE } from '../core/config';
import { readToken } from '../service/token';
import type { AudioRecords } from './audioRecords';
import { BUILT_IN_LOOPS } from './builtInLoops';
import { createAudioEngine, type AudioEngine } from './engine';

/** The app's audio engine over the device's player, file cache and built-in loops, with the sleep timer's clock and the stored mix, on the given records. */
export function createAppAudioEngine(records: AudioRecords): AudioEngine {
  return createAudioEngine(
    {
      player: audioPlayer,
      files: fileCache,
      loops: BUILT_IN_LOOPS,
      readToken,
      serviceBase: SERVICE_BASE,
      now: () => Date.now(),
      clock: monotonicClock,
      ticks: startTicks,
      storage,
    },
    records,
  );
}
