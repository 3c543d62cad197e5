/**
 * The Wenlo mark: an open brush ring in gold around the trigram of water (☵: broken, whole,
 * broken lines in cream), with an ember where the ring opens, like the glow of an incense stick.
 */
import type { Layer } from './raster';
import { bar, disc, hex, union } from './raster';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export const PALETTE = Object.freeze({ ink: '#1A1714', gold: '#C9A96A', ember: '#D98E4A', cream: '#F3E9DA' });

export interface MarkOptions {
  /** Centre and radius of the mark in picture units. */
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** Heavier strokes for small sizes. */
  readonly weight?: number;
  /** Ink disc behind the mark (the full logo). */
  readonly backdrop?: boolean;
}

/** Angle (radians, 0 = right, counter-clockwise as seen) where the ring opens, and how wide. */
const GAP_AT = M.PI / 4;
const GAP = 0.55;

export function markLayers(o: MarkOptions): Layer[] {
  const w = o.weight ?? 1;
  const ringR = 0.78 * o.r;
  const ringW = 0.075 * o.r * w;
  const ring = (x: number, y: number): number => {
    const dx = x - o.cx;
    const dy = o.cy - y;
    const angle = M.atan2(dy, dx);
    let off = angle - GAP_AT;
    while (off <= -M.PI) off += 2 * M.PI;
    while (off > M.PI) off -= 2 * M.PI;
    if (M.abs(off) < GAP / 2) return 0;
    // The stroke thins towards the end where the brush lifts (just before the gap, going round).
    const travel = (off + M.PI) / (2 * M.PI);
    const thickness = ringW * (0.55 + 0.45 * M.sin(M.PI * M.min(1, travel * 1.05)));
    return M.abs(M.hypot(dx, dy) - ringR) <= thickness / 2 ? 1 : 0;
  };
  const lineH = 0.085 * o.r * w;
  const half = 0.36 * o.r;
  const gap = 0.075 * o.r * w;
  const rows = [-0.22, 0, 0.22].map((k) => o.cy + k * o.r);
  const lines = union(
    bar(o.cx - half, o.cx - gap, rows[0], lineH),
    bar(o.cx + gap, o.cx + half, rows[0], lineH),
    bar(o.cx - half, o.cx + half, rows[1], lineH),
    bar(o.cx - half, o.cx - gap, rows[2], lineH),
    bar(o.cx + gap, o.cx + half, rows[2], lineH),
  );
  const emberAngle = GAP_AT + GAP / 2 + 0.02;
  const ex = o.cx + ringR * M.cos(emberAngle);
  const ey = o.cy - ringR * M.sin(emberAngle);
  const emberR = 0.075 * o.r * w;
  const layers: Layer[] = [];
  if (o.backdrop) layers.push({ color: hex(PALETTE.ink), cover: disc(o.cx, o.cy, o.r) });
  layers.push({ color: hex(PALETTE.gold), cover: ring });
  layers.push({ color: hex(PALETTE.cream), cover: lines });
  layers.push({ color: hex(PALETTE.ember), cover: (x, y) => M.max(0, 1 - M.hypot(x - ex, y - ey) / (emberR * 2.2)) * 0.45 });
  layers.push({ color: hex(PALETTE.ember), cover: disc(ex, ey, emberR) });
  return layers;
}
