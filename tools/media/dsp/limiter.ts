/**
 * Look-ahead peak limiter, linked across both channels. It works on the whole signal at once:
 * the gain needed at each sample is spread over a window around it (so the gain is already down
 * when the peak arrives), smoothed, and let back up slowly.
 */
import type { Stereo } from './buffer';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export function limit(s: Stereo, ceiling: number, lookahead = 0.005, release = 0.25): Stereo {
  const { rate } = s;
  const length = s.left.length;
  const need = new Float32Array(length);
  let any = false;
  for (let n = 0; n < length; n++) {
    const p = M.max(M.abs(s.left[n]), M.abs(s.right[n]));
    need[n] = p > ceiling ? ceiling / p : 1;
    if (need[n] < 1) any = true;
  }
  if (!any) return s;
  const w = M.max(1, M.round(lookahead * rate));
  // Sliding minimum over ±w: monotone deque.
  const held = new Float32Array(length);
  const deque = new Int32Array(length + 2 * w + 1);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let n = 0; n < length; n++) {
    while (next < length && next <= n + w) {
      while (tail > head && need[deque[tail - 1]] >= need[next]) tail--;
      deque[tail++] = next++;
    }
    while (deque[head] < n - w) head++;
    held[n] = need[deque[head]];
  }
  // Moving average over w samples: every value averaged near a peak is at most that peak's need.
  const smooth = new Float32Array(length);
  const half = M.floor(w / 2);
  const prefix = new Float64Array(length + 1);
  for (let n = 0; n < length; n++) prefix[n + 1] = prefix[n] + held[n];
  for (let n = 0; n < length; n++) {
    const a = M.max(0, n - half);
    const b = M.min(length, n + half + 1);
    smooth[n] = (prefix[b] - prefix[a]) / (b - a);
  }
  // Release: the gain may fall at once but rises with a time constant.
  const r = M.exp(-1 / (release * rate));
  const gain = new Float32Array(length);
  let g = 1;
  for (let n = 0; n < length; n++) {
    g = smooth[n] < g ? smooth[n] : smooth[n] + (g - smooth[n]) * r;
    gain[n] = g;
  }
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  for (let n = 0; n < length; n++) {
    left[n] = s.left[n] * gain[n];
    right[n] = s.right[n] * gain[n];
  }
  return { rate, left, right };
}
