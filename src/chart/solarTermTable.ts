/**
 * The 节 solar terms read back from their generated table: the instant of each, and which term
 * is in force at a moment. Instants are Beijing civil time in seconds since 1970-01-01 00:00 read
 * as UTC (the calendar's time, whatever the device's zone). Pure.
 */
import { JIE_BASE, JIE_COUNT, JIE_DIGITS, JIE_RESIDUAL_ZERO, JIE_RESIDUALS, JIE_STEP } from './solarTerms';

let instants: readonly number[] | null = null;

/** Every term's instant, decoded once. */
export function jieInstants(): readonly number[] {
  if (instants) return instants;
  const out = new Array<number>(JIE_COUNT);
  const base = JIE_DIGITS.length;
  for (let n = 0; n < JIE_COUNT; n++) {
    const residual = JIE_DIGITS.indexOf(JIE_RESIDUALS[2 * n]) * base + JIE_DIGITS.indexOf(JIE_RESIDUALS[2 * n + 1]) - JIE_RESIDUAL_ZERO;
    out[n] = JIE_BASE[n % 12] + JIE_STEP[n % 12] * Math.floor(n / 12) + residual;
  }
  instants = Object.freeze(out);
  return instants;
}

/**
 * The term in force at a moment: the last one at or before it (a birth on the very second of
 * a term is born in it). Throws when the moment is not between the table's first and last term.
 */
export function jieAt(seconds: number): number {
  const all = jieInstants();
  if (!(seconds >= all[0] && seconds < all[all.length - 1])) throw new RangeError('the moment is outside the table of solar terms');
  let lo = 0;
  let hi = all.length - 1;
  // all[lo] <= seconds < all[hi]
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (all[mid] <= seconds) lo = mid;
    else hi = mid;
  }
  return lo;
}
