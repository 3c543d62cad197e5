/** Every picture the app ships, with the file name it is written under in assets/images/. */
import type { Image } from '../io/png';
import { markLayers, PALETTE } from './mark';
import { hex, paint, square } from './raster';
import { drawSmoke } from './smoke';

export interface ImageRecipe {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly draw: () => Image;
}

export const IMAGES: readonly ImageRecipe[] = Object.freeze([
  { file: 'smoke.png', width: 414, height: 354, draw: () => drawSmoke(414, 354) },
  { file: 'logo.png', width: 512, height: 512, draw: () => paint(512, 512, markLayers({ cx: 0.5, cy: 0.5, r: 0.5, backdrop: true })) },
  { file: 'logo-small.png', width: 96, height: 96, draw: () => paint(96, 96, markLayers({ cx: 0.5, cy: 0.5, r: 0.5, weight: 1.5, backdrop: true })) },
  {
    file: 'icon.png', width: 1024, height: 1024,
    draw: () => paint(1024, 1024, [{ color: hex(PALETTE.ink), cover: square() }, ...markLayers({ cx: 0.5, cy: 0.5, r: 0.4 })], 2),
  },
  // Android masks the adaptive foreground: everything stays inside the central safe circle (66 of 108).
  { file: 'adaptive-icon.png', width: 1024, height: 1024, draw: () => paint(1024, 1024, markLayers({ cx: 0.5, cy: 0.5, r: 0.3 }), 2) },
  { file: 'splash-icon.png', width: 1024, height: 1024, draw: () => paint(1024, 1024, markLayers({ cx: 0.5, cy: 0.5, r: 0.42 }), 2) },
  // The installable web app's icons: the app icon at the sizes browsers ask for, and a maskable one
  // whose mark stays inside the central safe circle (80 % of the side) that a launcher may crop to.
  ...[192, 512].map((size) => ({
    file: `web-icon-${size}.png`, width: size, height: size,
    draw: () => paint(size, size, [{ color: hex(PALETTE.ink), cover: square() }, ...markLayers({ cx: 0.5, cy: 0.5, r: 0.4 })], 2),
  })),
  {
    file: 'web-icon-maskable-512.png', width: 512, height: 512,
    draw: () => paint(512, 512, [{ color: hex(PALETTE.ink), cover: square() }, ...markLayers({ cx: 0.5, cy: 0.5, r: 0.3 })], 2),
  },
  { file: 'favicon.png', width: 48, height: 48, draw: () => paint(48, 48, markLayers({ cx: 0.5, cy: 0.5, r: 0.5, weight: 1.8, backdrop: true })) },
].map((i) => Object.freeze(i)));
