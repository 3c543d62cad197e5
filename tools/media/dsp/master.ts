/**
 * Final stage of every track: gain to the common integrated loudness, then the limiter until the
 * true peak sits below the ceiling. Loops are limited circularly so the seam stays smooth.
 */
import type { Stereo } from './buffer';
import { circularStereo, scaleStereo } from './buffer';
import { limit } from './limiter';
import { fromDb, integratedLoudness, toDb, truePeak } from './loudness';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Integrated loudness of every track (LUFS). */
export const TARGET_LUFS = -18;
/**
 * True-peak ceiling of the rendered PCM (dBTP). The files must stay below −1 dBTP after lossy
 * encoding, which adds a little overshoot, so the PCM keeps a margin below that.
 */
export const PCM_CEILING_DBTP = -2;

export interface Mastered {
  readonly buffer: Stereo;
  readonly lufs: number;
  readonly truePeakDb: number;
}

export function master(s: Stereo, loop: boolean): Mastered {
  let current = s;
  let ceiling = fromDb(PCM_CEILING_DBTP);
  for (let round = 0; round < 6; round++) {
    const lufs = integratedLoudness(current);
    const gained = scaleStereo(current, fromDb(TARGET_LUFS - lufs));
    const limited = loop
      ? circularStereo(gained, (x) => limit(x, ceiling))
      : limit(gained, ceiling);
    const tp = toDb(truePeak(limited));
    const after = integratedLoudness(limited);
    if (M.abs(after - TARGET_LUFS) <= 0.05 && tp <= PCM_CEILING_DBTP) {
      return { buffer: limited, lufs: after, truePeakDb: tp };
    }
    if (tp > PCM_CEILING_DBTP) ceiling *= fromDb(PCM_CEILING_DBTP - tp - 0.05);
    current = limited;
  }
  const lufs = integratedLoudness(current);
  return { buffer: current, lufs, truePeakDb: toDb(truePeak(current)) };
}
