/** 16-bit PCM WAV writer (the intermediate handed to the encoder) with TPDF dither. */
import type { Stereo } from '../dsp/buffer';
import { createRng } from '../dsp/prng';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Interleaved 16-bit samples, dithered with a seeded triangular noise so the output is repeatable. */
export function toPcm16(s: Stereo, seed = 1): Int16Array {
  const n = s.left.length;
  const out = new Int16Array(2 * n);
  const rng = createRng(seed);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 2; c++) {
      const x = (c === 0 ? s.left[i] : s.right[i]) * 32767 + (rng.next() - rng.next());
      out[2 * i + c] = M.max(-32768, M.min(32767, M.round(x)));
    }
  }
  return out;
}

export function encodeWav(s: Stereo, seed = 1): Buffer {
  const pcm = toPcm16(s, seed);
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(2, 22);
  header.writeUInt32LE(s.rate, 24);
  header.writeUInt32LE(s.rate * 4, 28);
  header.writeUInt16LE(4, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
