/** Helpers for the recipes of the studio masters (full pieces with a beginning and an end). */
import type { Stereo } from '../dsp/buffer';
import { addInto, stereo } from '../dsp/buffer';

export interface PieceContext {
  readonly rate: number;
  /** Full length of the piece in seconds. */
  readonly total: number;
  /** Samples actually rendered (the first `upTo` seconds; tests render a part). */
  readonly length: number;
}

export function context(rate: number, total: number, upTo?: number): PieceContext {
  const seconds = Math.min(total, upTo ?? total);
  return { rate, total, length: Math.round(seconds * rate) };
}

/** Lays a stereo event (a strike, a bell) into a buffer at `time` seconds, dropping what falls past the end. */
export function layAt(dst: Stereo, src: Stereo, time: number, gain = 1): void {
  const at = Math.round(time * dst.rate);
  addInto(dst.left, src.left, at, gain);
  addInto(dst.right, src.right, at, gain);
}

export function blank(ctx: PieceContext): Stereo {
  return stereo(ctx.rate, ctx.length);
}
