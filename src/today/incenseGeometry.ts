/**
 * Where every piece of the incense drawing sits, from the drawing's scale and the burnt
 * fraction of the stick. Pure numbers, no drawing: the component places views with them.
 */

/** The stick never burns away completely, and always shows a little ash. */
export const MIN_PROGRESS = 0.05;
export const MAX_PROGRESS = 0.92;

/** Nearest whole number, halves upward. */
const r = (x: number): number => Math.floor(x + 0.5);

export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return MIN_PROGRESS;
  return Math.min(MAX_PROGRESS, Math.max(MIN_PROGRESS, progress));
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Diameter factors of the halo's five discs, outermost first. */
export const HALO_DISC_FACTORS = [1, 0.78, 0.56, 0.36, 0.2] as const;

export interface IncenseGeometry {
  width: number;
  height: number;
  stickLength: number;
  stickTop: number;
  ashHeight: number;
  unburntHeight: number;
  stickWidth: number;
  /** Top of the ember core: the ember, the halo and the smoke sources follow it down. */
  emberLine: number;
  emberSize: number;
  halo: Box & { discs: number[] };
  /** The three smoke boxes, in drawing order. */
  smoke: [Box, Box, Box];
  ash: Box;
  stick: Box;
  emberGlow: Box;
  emberCore: Box;
  hotDot: Box;
  burner: Box;
  /** Inside the burner, relative to it. */
  burnerHole: Box;
  /** Inside the burner, relative to it. */
  specks: [Box, Box];
}

export function incenseGeometry(scale: number, progress: number): IncenseGeometry {
  const s = scale;
  const p = clampProgress(progress);
  const width = r(230 * s);
  const height = r(295 * s);
  const L = r(142 * s);
  const T = r(114 * s);
  const A = Math.max(r(14 * s), r(L * p));
  const B = Math.max(r(12 * s), L - A);
  const stickWidth = Math.max(4, r(6 * s));
  const E = T + A - r(6 * s);
  const c = r(10 * s);
  const centred = (w: number, top: number, h: number): Box => ({ left: (width - w) / 2, top, width: w, height: h });

  const D = r(132 * s);
  const smokeW = r(138 * s);
  const smokeH = r(118 * s);
  const smokeBox = (left: number, top: number): Box => ({ left, top, width: smokeW, height: smokeH });
  const glow = r(24 * s);
  const dot = Math.max(4, 0.48 * c);
  const burnerW = r(144 * s);
  const R = r(22 * s);
  const hole = r(14 * s);

  return {
    width,
    height,
    stickLength: L,
    stickTop: T,
    ashHeight: A,
    unburntHeight: B,
    stickWidth,
    emberLine: E,
    emberSize: c,
    halo: { ...centred(D, E - D / 2 + c / 2, D), discs: HALO_DISC_FACTORS.map((f) => r(D * f)) },
    smoke: [
      smokeBox(width / 2 - smokeW + 14 * s, E - smokeH + 8 * s),
      smokeBox(width / 2 - 14 * s, E - smokeH + 10 * s),
      smokeBox(width / 2 - smokeW + 22 * s, E - smokeH + 4 * s),
    ],
    ash: centred(stickWidth - 0.5, T, A),
    stick: centred(stickWidth, T + A, B),
    emberGlow: centred(glow, E - (glow - c) / 2, glow),
    emberCore: centred(c, E, c),
    hotDot: centred(dot, E + 0.26 * c, dot),
    burner: centred(burnerW, T + L - r(4 * s), R),
    burnerHole: { left: (burnerW - hole) / 2, top: (R - hole) / 2, width: hole, height: hole },
    specks: [
      { left: 0.26 * burnerW, top: R - 4 - 2.5, width: 12, height: 2.5 },
      { left: burnerW - 0.28 * burnerW - 9, top: R - 4 - 2.5, width: 9, height: 2.5 },
    ],
  };
}
