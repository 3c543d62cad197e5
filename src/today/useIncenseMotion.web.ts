import { StyleSheet } from 'react-native';
import type { IncenseMotion, UseIncenseMotion } from './incenseMotionApi';
import { SMOKE_WISPS } from './incenseMotion';
import { CSS_DEFAULT_EASE, CSS_SINE_IN_OUT, flickerKeyframes, HALO_HALF_MS, haloKeyframes, smokeKeyframes } from './incenseKeyframes';

/*
 * The browser has no native animation driver: the toolkit would run every frame in the page's
 * script, even on an idle tab. CSS animations run on the compositor instead. Keyframes are
 * compiled style rules, so they are made once per scale (the screen uses two).
 */
const byScale = new Map<number, IncenseMotion>();

function stylesFor(scale: number): IncenseMotion {
  const flicker = flickerKeyframes();
  const sheet = StyleSheet.create({
    halo: {
      animationKeyframes: [haloKeyframes()],
      animationDuration: `${HALO_HALF_MS}ms`,
      animationDirection: 'alternate',
      animationTimingFunction: CSS_SINE_IN_OUT,
      animationIterationCount: 'infinite',
    },
    flicker: {
      opacity: flicker.frames['0%'].opacity,
      animationKeyframes: [flicker.frames],
      animationDuration: `${flicker.durationMs}ms`,
      animationTimingFunction: CSS_DEFAULT_EASE,
      animationIterationCount: 'infinite',
    },
    ...Object.fromEntries(
      SMOKE_WISPS.map((wisp, i) => [
        `smoke${i}`,
        {
          opacity: 0,
          animationKeyframes: [smokeKeyframes(wisp, scale)],
          animationDuration: `${wisp.waitMs + wisp.riseMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        },
      ]),
    ),
  } as Record<string, object>) as Record<string, IncenseMotion['halo']>;
  return { halo: sheet.halo, flicker: sheet.flicker, smoke: [sheet.smoke0, sheet.smoke1, sheet.smoke2] };
}

export const useIncenseMotion: UseIncenseMotion = (scale) => {
  let styles = byScale.get(scale);
  if (!styles) {
    styles = stylesFor(scale);
    byScale.set(scale, styles);
  }
  return styles;
};
