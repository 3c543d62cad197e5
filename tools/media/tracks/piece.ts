/** Helpers for the recipes of the studio masters (full pieces with a beginning and an end). */
import type { Stereo } from '../dsp/buffer';
import { addInto, stereo } from '../dsp/buffer';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface PieceContext {
  readonly rate: number;
  /** Full length of the piece in seconds. */
  readonly total: number;
  /** Samples actually rendered (the first `upTo` seconds; tests render a part). */
  readonly length: number;
}

export function context(rate: number, total: number, upTo?: number): PieceContext {
  const seconds = M.min(total, upTo ?? total);
  return { rate, total, length: M.round(seconds * rate) };
}

/** Lays a stereo event (a strike, a bell) into a buffer at `time` seconds, dropping what falls past the end. */
export function layAt(dst: Stereo, src: Stereo, time: number, gain = 1): void {
  const at = M.round(time * dst.rate);
  addInto(dst.left, src.left, at, gain);
  addInto(dst.right, src.right, at, gain);
}

export function blank(ctx: PieceContext): Stereo {
  return stereo(ctx.rate, ctx.length);
}
