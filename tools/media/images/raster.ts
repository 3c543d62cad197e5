/**
 * A tiny rasteriser: shapes are coverage functions over the unit picture (x, y in 0..1, y down),
 * sampled 4×4 per pixel and painted over each other in order (straight alpha, source-over).
 */
import type { Image } from '../io/png';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export type Rgb = readonly [number, number, number];

export interface Layer {
  readonly color: Rgb;
  /** Coverage 0..1 at a point of the picture. */
  readonly cover: (x: number, y: number) => number;
  readonly opacity?: number;
}

export function hex(color: string): Rgb {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function paint(width: number, height: number, layers: readonly Layer[], samples = 4): Image {
  const data = new Uint8Array(width * height * 4);
  const acc = new Float64Array(4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      acc.fill(0);
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / height;
          // Composite premultiplied: out = src + out·(1 − αsrc).
          let r = 0, g = 0, b = 0, a = 0;
          for (const layer of layers) {
            const alpha = M.max(0, M.min(1, layer.cover(x, y))) * (layer.opacity ?? 1);
            if (alpha === 0) continue;
            r = layer.color[0] * alpha + r * (1 - alpha);
            g = layer.color[1] * alpha + g * (1 - alpha);
            b = layer.color[2] * alpha + b * (1 - alpha);
            a = alpha + a * (1 - alpha);
          }
          acc[0] += r; acc[1] += g; acc[2] += b; acc[3] += a;
        }
      }
      const n = samples * samples;
      const a = acc[3] / n;
      const o = (py * width + px) * 4;
      data[o] = a > 0 ? M.round(acc[0] / n / a) : 0;
      data[o + 1] = a > 0 ? M.round(acc[1] / n / a) : 0;
      data[o + 2] = a > 0 ? M.round(acc[2] / n / a) : 0;
      data[o + 3] = M.round(a * 255);
    }
  }
  return { width, height, data };
}

/** Coverage of a disc. */
export const disc = (cx: number, cy: number, r: number) => (x: number, y: number): number =>
  M.hypot(x - cx, y - cy) <= r ? 1 : 0;

/** Coverage of an axis-aligned rectangle with round ends (a bar). */
export const bar = (x0: number, x1: number, cy: number, h: number) => (x: number, y: number): number => {
  const r = h / 2;
  const cx = M.max(x0 + r, M.min(x1 - r, x));
  return M.hypot(x - cx, y - cy) <= r ? 1 : 0;
};

export const union = (...shapes: ((x: number, y: number) => number)[]) => (x: number, y: number): number =>
  M.max(...shapes.map((s) => s(x, y)));

export const square = () => (): number => 1;
