/**
 * Building one output file: render, master to the common loudness, encode, and measure the
 * encoded file as a player would decode it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MASTERS, durSeconds, loopSeconds } from './catalogue';
import type { Stereo } from './dsp/buffer';
import { scaleStereo } from './dsp/buffer';
import { TARGET_LUFS, master } from './dsp/master';
import { fromDb, integratedLoudness, toDb, truePeak } from './dsp/loudness';
import { decode, encodeLoopM4a, encodeM4a } from './io/encode';
import { presentedSeconds } from './io/mp4';
import { encodePng } from './io/png';
import { spectrogram, envelopePicture } from './analysis/sonogram';
import { BELL_DIR, ONE_SHOTS } from './bells/bell';
import { IMAGES } from './images/images';
import { RATE } from './tracks/common';
import { LOOPS } from './tracks/loops';
import { MASTER_RECIPES } from './tracks/masters';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Encoder bitrates: loops ship inside the app (under 3 MB for all nine), masters are downloaded. */
export const LOOP_BITRATE = '80k';
export const MASTER_BITRATE = '128k';

export interface Job {
  readonly name: string;
  /** Path of the output relative to the repository root. */
  readonly path: string;
  readonly audio: boolean;
}

export const LOOP_DIR = 'assets/audio';
export const MASTER_DIR = 'server/media';
export const IMAGE_DIR = 'assets/images';

export const JOBS: readonly Job[] = Object.freeze([
  ...IMAGES.map((i) => ({ name: i.file, path: `${IMAGE_DIR}/${i.file}`, audio: false })),
  ...LOOPS.map((l) => ({ name: l.key, path: `${LOOP_DIR}/${l.key}.m4a`, audio: true })),
  ...MASTER_RECIPES.map((m) => ({ name: m.id, path: `${MASTER_DIR}/${m.id}.m4a`, audio: true })),
  ...ONE_SHOTS.map((o) => ({ name: o.key, path: `${BELL_DIR}/${o.key}.m4a`, audio: true })),
]);

/** What the generator measured on a written file; loudness and peak are taken from the decoded audio. */
export interface Report {
  readonly path: string;
  readonly bytes: number;
  /** Length a player presents (from the file's edit list). */
  readonly seconds?: number;
  readonly lufs?: number;
  readonly truePeakDb?: number;
}

function seedFor(name: string): number {
  let h = 7;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}

/** Renders the mastered PCM of a loop or master (also used by the tests). */
export function renderTrack(name: string, rate = RATE): { buffer: Stereo; loop: boolean } {
  const loop = LOOPS.find((l) => l.key === name);
  if (loop) return { buffer: master(loop.render(rate), true).buffer, loop: true };
  const oneShot = ONE_SHOTS.find((o) => o.key === name);
  if (oneShot) return { buffer: master(oneShot.render(rate), false).buffer, loop: false };
  const recipe = MASTER_RECIPES.find((m) => m.id === name);
  const entry = MASTERS.find((m) => m.id === name);
  if (!recipe || !entry) throw new Error(`unknown track ${name}`);
  return { buffer: master(recipe.render(rate, durSeconds(entry.dur)), false).buffer, loop: false };
}

export function runJob(job: Job, root: string, pictures?: string): Report {
  const out = join(root, job.path);
  mkdirSync(dirname(out), { recursive: true });
  if (!job.audio) {
    const image = IMAGES.find((i) => i.file === job.name);
    if (!image) throw new Error(`unknown image ${job.name}`);
    const bytes = encodePng(image.draw());
    writeFileSync(out, bytes);
    return { path: job.path, bytes: bytes.length };
  }
  const rendered = renderTrack(job.name);
  const { loop } = rendered;
  let buffer = rendered.buffer;
  const recipe = LOOPS.find((l) => l.key === job.name);
  if (recipe && buffer.left.length !== loopSeconds(recipe.key) * RATE) throw new Error(`${job.name}: wrong loop length`);
  const encode = (b: Stereo): Buffer =>
    loop
      ? encodeLoopM4a(b, { bitrate: LOOP_BITRATE, seed: seedFor(job.name) })
      : encodeM4a(b, { bitrate: MASTER_BITRATE, seed: seedFor(job.name) });
  let bytes = encode(buffer);
  writeFileSync(out, bytes);
  let decoded = decode(out, RATE);
  // Lossy coding of dense noise can shift the measured loudness a little; correct it once.
  const drift = integratedLoudness(decoded) - TARGET_LUFS;
  if (M.abs(drift) > 0.1) {
    buffer = scaleStereo(buffer, fromDb(-drift));
    bytes = encode(buffer);
    writeFileSync(out, bytes);
    decoded = decode(out, RATE);
  }
  if (pictures) {
    mkdirSync(pictures, { recursive: true });
    writeFileSync(join(pictures, `${job.name}.png`), encodePng(spectrogram(decoded)));
    writeFileSync(join(pictures, `${job.name}.level.png`), encodePng(envelopePicture(decoded)));
  }
  return {
    path: job.path,
    bytes: bytes.length,
    seconds: presentedSeconds(bytes),
    lufs: M.round(integratedLoudness(decoded) * 100) / 100,
    truePeakDb: M.round(toDb(truePeak(decoded)) * 100) / 100,
  };
}
