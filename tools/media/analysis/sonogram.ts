/** Spectrogram pictures for looking at what the generator made (log frequency, dB colour). */
import type { Stereo } from '../dsp/buffer';
import type { Image } from '../io/png';
import { fft } from './fft';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/**
 * Each column is one Hann-windowed frame, each row one frequency, from `hi` at the top to `lo` at
 * the bottom. `height` must exceed 1, and `hi` must stay below half the rate, where the bins start
 * to mirror.
 */
export function spectrogram(s: Stereo, width = 900, height = 360, lo = 40, hi = 16000): Image {
  const size = 4096;
  const data = new Uint8Array(width * height * 4);
  const mono = new Float32Array(s.left.length);
  for (let n = 0; n < mono.length; n++) mono[n] = 0.5 * (s.left[n] + s.right[n]);
  const window = new Float64Array(size);
  for (let i = 0; i < size; i++) window[i] = 0.5 - 0.5 * M.cos((2 * M.PI * i) / size);
  for (let x = 0; x < width; x++) {
    // Spreads the frames so the last ends with the signal. Input shorter than a frame gives
    // negative starts, and the missing samples read as 0.
    const start = M.floor(((mono.length - size) * x) / M.max(1, width - 1));
    const re = new Float64Array(size);
    const im = new Float64Array(size);
    for (let i = 0; i < size; i++) re[i] = (mono[start + i] ?? 0) * window[i];
    fft(re, im);
    for (let y = 0; y < height; y++) {
      const f = lo * M.pow(hi / lo, 1 - y / (height - 1));
      const bin = M.round((f * size) / s.rate);
      // A Hann window halves the mean, so a sine of amplitude 1 centred on a bin peaks at size / 4
      // and reads as 0 dB.
      const mag = M.hypot(re[bin], im[bin]) / (size / 4);
      const db = 20 * M.log10(mag + 1e-9);
      // Maps −100 dB to 0 and −10 dB to 1; −55 dB gives 0.5.
      const v = M.max(0, M.min(1, (db + 100) / 90));
      const o = (y * width + x) * 4;
      data[o] = M.round(255 * M.min(1, v * 1.6));
      data[o + 1] = M.round(255 * M.max(0, v * 1.6 - 0.6));
      data[o + 2] = M.round(255 * M.max(0, M.min(1, 0.5 - v) * 1.2 + (v > 0.85 ? v - 0.85 : 0) * 4));
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

/** Level over time (short-term RMS in dB) drawn as a line, for envelopes and breath cycles. */
export function envelopePicture(s: Stereo, width = 900, height = 200): Image {
  const data = new Uint8Array(width * height * 4).fill(0);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  // Rounding down leaves up to width − 1 samples at the end undrawn. The signal needs at least
  // `width` samples, or the mean below divides by zero.
  const per = M.floor(s.left.length / width);
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let n = x * per; n < (x + 1) * per; n++) sum += s.left[n] * s.left[n] + s.right[n] * s.right[n];
    const db = 10 * M.log10(sum / (2 * per) + 1e-12);
    // The top row is −6 dB and the scale spans 60 dB: −36 dB lands on row 100 of 200. The clamp
    // keeps one row lit even in silence.
    const y = M.max(0, M.min(height - 1, M.round(((-db - 6) / 60) * height)));
    for (let yy = y; yy < height; yy++) {
      const o = (yy * width + x) * 4;
      data[o] = 201;
      data[o + 1] = 169;
      data[o + 2] = 106;
    }
  }
  return { width, height, data };
}
