/**
 * The smoke picture: one wisp in the smoke's warm grey on transparent, rising from near the
 * lower right corner and spreading up and to the left, fading as it goes. It is drawn in its
 * colour so the app need not tint it (a tint costs the web an SVG filter per wisp).
 */
import type { Image } from '../io/png';
import { createRng, seedOf } from '../dsp/prng';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** The wisp's colour, #EAE0D2; only its alpha varies. */
export const SMOKE_COLOUR = Object.freeze([0xea, 0xe0, 0xd2] as const);

/** Where the wisp starts, in picture units (x right, y down). */
export const SMOKE_SOURCE = Object.freeze({ x: 0.9, y: 0.97 });

interface Strand {
  readonly sway: number;
  readonly phase: number;
  readonly offset: number;
  readonly strength: number;
}

export function drawSmoke(width = 414, height = 354): Image {
  const rng = createRng(seedOf('smoke'));
  const strands: Strand[] = Array.from({ length: 4 }, (_, i) => ({
    sway: 0.06 + 0.05 * rng.next(),
    phase: i * 1.1 + rng.range(0, 0.8),
    offset: (i - 1.5) * 0.03,
    strength: i === 1 ? 1 : 0.5 + 0.25 * rng.next(),
  }));
  const steps = 240;
  const paths = strands.map((s) =>
    Array.from({ length: steps + 1 }, (_, k) => {
      const u = k / steps;
      const curl = 0.012 * M.sin(2 * M.PI * 5 * u + 2 * s.phase) * u;
      const x = SMOKE_SOURCE.x + (0.14 - SMOKE_SOURCE.x) * M.pow(u, 0.85) + s.sway * M.sin(2 * M.PI * 1.7 * u + s.phase) * M.sqrt(u) + s.offset * u + curl;
      const y = SMOKE_SOURCE.y + (0.06 - SMOKE_SOURCE.y) * u;
      return { x, y, u };
    }),
  );
  const data = new Uint8Array(width * height * 4);
  const aspect = width / height;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / width;
      const y = (py + 0.5) / height;
      let alpha = 0;
      paths.forEach((path, si) => {
        let best = Infinity;
        let bu = 0;
        for (const p of path) {
          const d = M.pow((x - p.x) * aspect, 2) + M.pow(y - p.y, 2);
          if (d < best) { best = d; bu = p.u; }
        }
        const w = 0.006 + 0.045 * bu;
        const rise = M.min(1, bu / 0.05);
        const fade = M.pow(1 - bu, 1.4);
        alpha += strands[si].strength * rise * fade * M.exp(-best / (2 * w * w)) * 0.42;
      });
      const o = (py * width + px) * 4;
      data[o] = SMOKE_COLOUR[0];
      data[o + 1] = SMOKE_COLOUR[1];
      data[o + 2] = SMOKE_COLOUR[2];
      data[o + 3] = M.round(255 * M.min(1, alpha));
    }
  }
  return { width, height, data };
}
