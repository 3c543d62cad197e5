/**
 * The incense drawing's motion as keyframes for the browser's own animations, which the
 * compositor keeps running without the page's script. They trace the same curves as the
 * phone's animated values: each smoke cycle is sampled through its wait, its sine-eased rise
 * and the wisp's piecewise-linear mappings.
 */
import type { WebFrame } from './incenseMotionApi';
import { FLICKER_START, FLICKER_STEPS, GLOW_HALF_MS, HALO_OPACITY, HALO_SCALE, smokeInterpolations, type Interpolation, type SmokeWisp } from './incenseMotion';

/** Samples of a smoke rise; straight lines between them are finer than a pixel at these sizes. */
const RISE_SAMPLES = 48;

/** React Native's sine ease-in-out (Easing), and the cubic curve the browser knows for it. */
export function easeInOutSine(t: number): number {
  return -(Math.cos(Math.PI * t) - 1) / 2;
}
export const CSS_SINE_IN_OUT = 'cubic-bezier(0.37, 0, 0.63, 1)';
/** React Native's default curve (an ease-in-out) is the browser's own. */
export const CSS_DEFAULT_EASE = 'ease-in-out';

/** Piecewise-linear lookup, as React Native's interpolation does with clamped ends. */
export function interpolate({ inputRange, outputRange }: Interpolation, v: number): number {
  if (v <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (v <= inputRange[i]) {
      const f = (v - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + f * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

const round = (x: number): number => Number(x.toFixed(4));

/** The look of a wisp at smoke value v. */
export function wispAt(wisp: SmokeWisp, scale: number, v: number): { opacity: number; transform: string } {
  return lookAt(smokeInterpolations(wisp, scale), v);
}

function lookAt(m: ReturnType<typeof smokeInterpolations>, v: number): { opacity: number; transform: string } {
  const x = round(interpolate(m.translateX, v));
  const y = round(interpolate(m.translateY, v));
  const s = round(interpolate(m.scale, v));
  return { opacity: round(interpolate(m.opacity, v)), transform: `translateX(${x}px) translateY(${y}px) scale(${s})` };
}

/** One whole cycle of a wisp (its wait, then its rise), to run linearly and repeat. */
export function smokeKeyframes(wisp: SmokeWisp, scale: number): WebFrame[] {
  const m = smokeInterpolations(wisp, scale);
  const cycle = wisp.waitMs + wisp.riseMs;
  const frames: WebFrame[] = wisp.waitMs > 0 ? [{ offset: 0, ...lookAt(m, 0) }] : [];
  for (let k = 0; k <= RISE_SAMPLES; k++) {
    const t = k / RISE_SAMPLES;
    frames.push({ offset: (wisp.waitMs + t * wisp.riseMs) / cycle, ...lookAt(m, easeInOutSine(t)) });
  }
  return frames;
}

/** The halo's breath, run forwards and backwards on the sine curve. */
export function haloKeyframes(): WebFrame[] {
  const frame = (v: number): WebFrame => ({ offset: v, opacity: interpolate(HALO_OPACITY, v), transform: `scale(${interpolate(HALO_SCALE, v)})` });
  return [frame(0), frame(1)];
}
export const HALO_HALF_MS = GLOW_HALF_MS;

/** The ember's flicker: its steps at their share of the whole loop, each on the default curve. */
export function flickerKeyframes(): { frames: WebFrame[]; durationMs: number } {
  const durationMs = FLICKER_STEPS.reduce((sum, step) => sum + step.ms, 0);
  const frames: WebFrame[] = [{ offset: 0, opacity: FLICKER_START, easing: CSS_DEFAULT_EASE }];
  let at = 0;
  for (const step of FLICKER_STEPS) {
    at += step.ms;
    frames.push({ offset: at / durationMs, opacity: step.to, easing: CSS_DEFAULT_EASE });
  }
  return { frames, durationMs };
}
