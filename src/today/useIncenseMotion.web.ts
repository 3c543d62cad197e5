import type { IncenseMotion, UseIncenseMotion, WebMotion } from './incenseMotionApi';
import { HALO_OPACITY, HALO_SCALE, SMOKE_WISPS } from './incenseMotion';
import { CSS_SINE_IN_OUT, flickerKeyframes, HALO_HALF_MS, haloKeyframes, interpolate, smokeKeyframes } from './incenseKeyframes';

/*
 * The browser has no native animation driver: react-native-web would run every frame in the page's
 * script, even on an idle tab. The browser's own animations run on the compositor instead
 * (MotionView.web.tsx starts them). The loops are described once per scale (the screen uses
 * two); their frames are worked out when a loop first starts, after the page is drawn.
 */
const byScale = new Map<number, IncenseMotion<WebMotion>>();

/** Frames made on first use and kept. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

function motionFor(scale: number): IncenseMotion<WebMotion> {
  const halo = haloKeyframes();
  const flicker = flickerKeyframes();
  const smoke = SMOKE_WISPS.map(
    (wisp, i): WebMotion => ({
      rest: { opacity: 0 },
      frames: once(() => smokeKeyframes(SMOKE_WISPS[i], scale)),
      timing: { duration: wisp.waitMs + wisp.riseMs },
    }),
  ) as IncenseMotion<WebMotion>['smoke'];
  return {
    halo: {
      rest: { opacity: interpolate(HALO_OPACITY, 0), transform: [{ scale: interpolate(HALO_SCALE, 0) }] },
      frames: () => halo,
      timing: { duration: HALO_HALF_MS, direction: 'alternate', easing: CSS_SINE_IN_OUT },
    },
    flicker: { rest: { opacity: flicker.frames[0].opacity }, frames: () => flicker.frames, timing: { duration: flicker.durationMs } },
    smoke,
  };
}

export const useIncenseMotion: UseIncenseMotion<WebMotion> = (scale) => {
  let motion = byScale.get(scale);
  if (!motion) {
    motion = motionFor(scale);
    byScale.set(scale, motion);
  }
  return motion;
};
