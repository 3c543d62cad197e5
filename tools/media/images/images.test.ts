/*
 * Draws the pictures in memory and checks their RGBA bytes, without reading any PNG file. The
 * smoke is tested for its single colour, its source and its drift, the icons for opaque corners
 * and for a mark that keeps within a circle. Positions are taken as fractions of the picture, so
 * the limits don't depend on the size drawn.
 */
import type { Image } from '../io/png';
import { IMAGES } from './images';
import { SMOKE_COLOUR, SMOKE_SOURCE, drawSmoke } from './smoke';

/**
 * Both fractions must stay below 1: 0.999 of 1024 falls on pixel 1022, but x = 1 would land in the
 * next row and y = 1 beyond the data.
 */
const alphaAt = (img: Image, x: number, y: number): number => img.data[(Math.floor(y * img.height) * img.width + Math.floor(x * img.width)) * 4 + 3] / 255;
const draw = (file: string): Image => {
  const recipe = IMAGES.find((i) => i.file === file);
  if (!recipe) throw new Error(file);
  return recipe.draw();
};

describe('smoke', () => {
  // A third of the shipped 414×354 each way: the same proportions with a ninth of the pixels to
  // compute.
  const img = drawSmoke(138, 118);

  test('is the smoke\'s one colour everywhere it shows, #EAE0D2, so the app draws it untinted', () => {
    expect([...SMOKE_COLOUR]).toEqual([0xea, 0xe0, 0xd2]);
    for (let i = 0; i < img.data.length; i += 4) {
      if (img.data[i + 3] > 0) expect([img.data[i], img.data[i + 1], img.data[i + 2]]).toEqual([...SMOKE_COLOUR]);
    }
  });

  test('starts near the lower right corner and spreads up and to the left on a clear ground', () => {
    let nearSource = 0;
    // The strongest alpha is sought around the source, from x = 0.75 and y = 0.82, because each
    // strand fades in from zero at its very start.
    for (let y = SMOKE_SOURCE.y - 0.15; y < 1; y += 0.01) {
      for (let x = SMOKE_SOURCE.x - 0.15; x < 1; x += 0.01) nearSource = Math.max(nearSource, alphaAt(img, x, y));
    }
    expect(nearSource).toBeGreaterThan(0.3);
    expect(SMOKE_SOURCE.x).toBeGreaterThan(0.8);
    expect(SMOKE_SOURCE.y).toBeGreaterThan(0.9);
    // Where the smoke sits, band by band from the bottom: it drifts left as it rises, and widens.
    const band = (y0: number, y1: number): { x: number; width: number } => {
      // Alpha serves as weight: the first pass finds the mean column, the second the standard
      // deviation around it. Equal alpha at columns 40 and 60 gives a mean of 50 and a spread of
      // 10. An empty band divides by zero, and the resulting NaN fails the comparisons.
      let sum = 0, mass = 0, spread = 0;
      for (let py = Math.floor(y0 * img.height); py < y1 * img.height; py++) {
        for (let px = 0; px < img.width; px++) {
          const a = img.data[(py * img.width + px) * 4 + 3];
          sum += a * px; mass += a;
        }
      }
      const mean = sum / mass;
      for (let py = Math.floor(y0 * img.height); py < y1 * img.height; py++) {
        for (let px = 0; px < img.width; px++) spread += img.data[(py * img.width + px) * 4 + 3] * (px - mean) ** 2;
      }
      return { x: mean / img.width, width: Math.sqrt(spread / mass) / img.width };
    };
    const low = band(0.7, 1);
    const mid = band(0.4, 0.7);
    const high = band(0.1, 0.4);
    expect(mid.x).toBeLessThan(low.x);
    expect(high.x).toBeLessThan(mid.x);
    expect(high.width).toBeGreaterThan(low.width);
    for (const [x, y] of [[0.02, 0.98], [0.98, 0.02]]) expect(alphaAt(img, x, y)).toBe(0);
  });
});

test('the app icon is opaque to its corners; the adaptive foreground stays inside the safe circle', () => {
  const icon = draw('icon.png');
  for (const [x, y] of [[0, 0], [0.999, 0.999], [0.5, 0.02]]) expect(alphaAt(icon, x, y)).toBe(1);
  const fg = draw('adaptive-icon.png');
  // Android shows a circle of 66/108 of the layer whatever the mask; nothing may lie outside it.
  const safe = (66 / 108) / 2;
  let inside = 0;
  for (let py = 0; py < fg.height; py += 2) {
    for (let px = 0; px < fg.width; px += 2) {
      if (fg.data[(py * fg.width + px) * 4 + 3] === 0) continue;
      const r = Math.hypot((px + 0.5) / fg.width - 0.5, (py + 0.5) / fg.height - 0.5);
      // The ember's glow reaches furthest: with r = 0.3 its centre lies 0.234 out and it extends
      // 0.0495 more, so 0.2835 against a limit of about 0.3056.
      expect(r).toBeLessThan(safe);
      inside++;
    }
  }
  // Without this count a blank picture would pass, since the loop skips transparent pixels.
  expect(inside).toBeGreaterThan(1000);
});

test('the web icons are opaque ink squares; the maskable one keeps its mark inside the circle a launcher may crop to', () => {
  for (const file of ['web-icon-192.png', 'web-icon-512.png', 'web-icon-maskable-512.png']) {
    const img = draw(file);
    for (const [x, y] of [[0, 0], [0.999, 0.999], [0.999, 0]]) expect(alphaAt(img, x, y)).toBe(1);
  }
  const img = draw('web-icon-maskable-512.png');
  // The palette's ink, written out. This icon is opaque throughout, so the mark can only be told
  // from the ground by colour.
  const [r0, g0, b0] = [0x1a, 0x17, 0x14];
  let marked = 0;
  for (let py = 0; py < img.height; py += 2) {
    for (let px = 0; px < img.width; px += 2) {
      const i = (py * img.width + px) * 4;
      // Summed channel differences below 24 count as ground. Full gold differs by 175 + 146 + 86 =
      // 407, so only a faint trace of the mark is passed over.
      if (Math.abs(img.data[i] - r0) + Math.abs(img.data[i + 1] - g0) + Math.abs(img.data[i + 2] - b0) < 24) continue;
      expect(Math.hypot((px + 0.5) / img.width - 0.5, (py + 0.5) / img.height - 0.5)).toBeLessThan(0.4);
      marked++;
    }
  }
  expect(marked).toBeGreaterThan(1000);
});
