/**
 * The timings and curves of the incense drawing's five looping values, and how a smoke value
 * maps to a wisp's look. Plain data, so the mappings can be checked without animating.
 */

export interface SmokeWisp {
  /** Sideways sway at the middle of the rise, in units of the scale. */
  drift: number;
  size: number;
  peakOpacity: number;
  /** Mirrored left to right. */
  mirrored: boolean;
  /** Wait at the start of every cycle. */
  waitMs: number;
  riseMs: number;
}

export const SMOKE_WISPS: readonly [SmokeWisp, SmokeWisp, SmokeWisp] = Object.freeze([
  Object.freeze({ drift: -8, size: 1, peakOpacity: 0.85, mirrored: false, waitMs: 0, riseMs: 5800 }),
  Object.freeze({ drift: 10, size: 0.9, peakOpacity: 0.62, mirrored: true, waitMs: 2100, riseMs: 8400 }),
  Object.freeze({ drift: -5, size: 1.12, peakOpacity: 0.5, mirrored: false, waitMs: 4400, riseMs: 11200 }),
]) as readonly [SmokeWisp, SmokeWisp, SmokeWisp];

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** A wisp fades in low, rises while swelling, sways to one side and back past the centre, and fades out. */
export function smokeInterpolations(wisp: SmokeWisp, scale: number) {
  const peak = wisp.peakOpacity;
  const sway = wisp.drift * scale;
  return {
    opacity: { inputRange: [0, 0.16, 0.65, 1], outputRange: [0, peak, 0.55 * peak, 0] },
    translateY: { inputRange: [0, 1], outputRange: [12 * scale, -74 * scale] },
    translateX: { inputRange: [0, 0.5, 1], outputRange: [0, sway, -0.6 * sway] },
    scale: { inputRange: [0, 1], outputRange: [0.82 * wisp.size, 1.18 * wisp.size] },
  } satisfies Record<string, Interpolation>;
}

/** The halo breathes: it swells and brightens as glow goes from 0 to 1. */
export const HALO_SCALE: Interpolation = { inputRange: [0, 1], outputRange: [0.92, 1.14] };
export const HALO_OPACITY: Interpolation = { inputRange: [0, 1], outputRange: [0.72, 1] };

export const GLOW_HALF_MS = 2400;

export const FLICKER_START = 0.85;
/** The ember's flicker: each step goes to `to` in `ms`, with React Native's default curve. */
export const FLICKER_STEPS: readonly { to: number; ms: number }[] = Object.freeze([
  { to: 1, ms: 360 },
  { to: 0.72, ms: 520 },
  { to: 0.94, ms: 290 },
  { to: 0.78, ms: 480 },
]);
