/**
 * AAC encoding through Debian's ffmpeg (only needed to regenerate the committed files).
 *
 * Both the studio masters and the built-in loops are AAC-LC in an M4A (MP4) file. For the loops
 * this is chosen for gapless looping: AAC always decodes with 1024 samples of priming and some
 * end padding, and MP4 says exactly which decoded samples to present through its edit list.
 * Android's player (Media3/ExoPlayer, under expo-audio) reads a single-edit list as gapless
 * information and trims both ends, also when it repeats one item; Chromium's demuxer applies
 * the same edit list. MP3 cannot state its length to the sample outside a vendor tag, and Media3
 * does not trim the end of Ogg Opus, so both would leave a short gap at every repeat; WAV or FLAC
 * would be gapless but far over the size budget.
 *
 * How a loop is cut so that its seam decodes cleanly is told at `encodeLoopM4a`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Stereo } from '../dsp/buffer';
import { readEditList, writeEditList } from './mp4';
import { encodeWav } from './wav';

/** AAC frame length in samples, and the priming an AAC decoder puts before the first real sample. */
export const AAC_FRAME = 1024;

function ffmpeg(args: readonly string[]): Buffer {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-nostdin', '-v', 'error', ...args], { maxBuffer: 1 << 30 });
  if (r.error) throw new Error(`ffmpeg could not be run (install Debian's ffmpeg): ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${r.stderr.toString()}`);
  return r.stdout;
}

const BITEXACT = ['-threads', '1', '-fflags', '+bitexact', '-flags:a', '+bitexact'];

/** Splits an ADTS stream into its frames (each with its 7- or 9-byte header). */
export function adtsFrames(bytes: Buffer): Buffer[] {
  const frames: Buffer[] = [];
  let at = 0;
  while (at + 7 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xf0) !== 0xf0) throw new Error(`lost ADTS sync at ${at}`);
    const len = ((bytes[at + 3] & 0x03) << 11) | (bytes[at + 4] << 3) | (bytes[at + 5] >> 5);
    frames.push(bytes.subarray(at, at + len));
    at += len;
  }
  return frames;
}

function concatStereo(parts: readonly Stereo[]): Stereo {
  const n = parts.reduce((a, p) => a + p.left.length, 0);
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  let at = 0;
  for (const p of parts) {
    left.set(p.left, at);
    right.set(p.right, at);
    at += p.left.length;
  }
  return { rate: parts[0].rate, left, right };
}

export interface EncodeOptions {
  readonly bitrate: string;
  /** Seed of the dither when the PCM is written. */
  readonly seed: number;
}

function withTemp<T>(fn: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'wl-enc-'));
  try {
    return fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Encodes a piece to M4A bytes. The encoder runs single-threaded in bit-exact mode, so the bytes repeat. */
export function encodeM4a(s: Stereo, options: EncodeOptions): Buffer {
  return withTemp((dir) => {
    const wav = join(dir, 'in.wav');
    const out = join(dir, 'out.m4a');
    writeFileSync(wav, encodeWav(s, options.seed));
    ffmpeg(['-i', wav, '-map_metadata', '-1', '-c:a', 'aac', '-b:a', options.bitrate, ...BITEXACT,
      '-movie_timescale', String(s.rate), '-movflags', '+faststart', out]);
    // Present exactly the rendered length: the encoder's padding of the last frame is trimmed too.
    const bytes = readFileSync(out);
    return writeEditList(bytes, { mediaTime: readEditList(bytes).mediaTime, segmentDuration: s.left.length });
  });
}

/**
 * Encodes a loop so that it repeats without a seam. The loop is encoded three times over in a
 * row (the encoder settles during the first round), and the frames of the middle round are
 * kept, with the one frame before them as the usual priming. The file therefore decodes to
 * exactly the loop, its first samples reconstructed from the end of the previous round and its
 * last samples coded with the next round in view, as a player repeating it will join them.
 */
export function encodeLoopM4a(s: Stereo, options: EncodeOptions): Buffer {
  const n = s.left.length;
  if (n % AAC_FRAME !== 0) throw new Error('a loop must be a whole number of AAC frames long');
  return withTemp((dir) => {
    const wav = join(dir, 'in.wav');
    const adts = join(dir, 'all.aac');
    const cut = join(dir, 'cut.aac');
    const out = join(dir, 'out.m4a');
    writeFileSync(wav, encodeWav(concatStereo([s, s, s]), options.seed));
    ffmpeg(['-i', wav, '-map_metadata', '-1', '-c:a', 'aac', '-b:a', options.bitrate, ...BITEXACT, '-f', 'adts', adts]);
    const frames = adtsFrames(readFileSync(adts));
    // Frame j decodes (with frame j − 1 before it) to input samples [(j − 1)·1024, j·1024).
    const first = n / AAC_FRAME;
    const kept = frames.slice(first, first + n / AAC_FRAME + 1);
    writeFileSync(cut, Buffer.concat(kept));
    ffmpeg(['-i', cut, '-map_metadata', '-1', '-c:a', 'copy', ...BITEXACT, '-use_editlist', '1',
      '-movie_timescale', String(s.rate), '-movflags', '+faststart', out]);
    return writeEditList(readFileSync(out), { mediaTime: AAC_FRAME, segmentDuration: n });
  });
}

/** Decodes a file as ffmpeg presents it (edit list applied) to a stereo float buffer. */
export function decode(path: string, rate: number): Stereo {
  const raw = ffmpeg(['-i', path, '-f', 'f32le', '-ac', '2', '-ar', String(rate), '-']);
  const all = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
  const n = all.length / 2;
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    left[i] = all[2 * i];
    right[i] = all[2 * i + 1];
  }
  return { rate, left, right };
}
