import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { IncenseMotion, MotionStyle, UseIncenseMotion } from './incenseMotionApi';
import { FLICKER_START, FLICKER_STEPS, GLOW_HALF_MS, HALO_OPACITY, HALO_SCALE, SMOKE_WISPS, smokeInterpolations } from './incenseMotion';

const sineInOut = Easing.inOut(Easing.sin);

/**
 * The five looping values of the incense drawing: three smoke values, the halo's glow and the
 * ember's flicker, all on the native driver. They start when the drawing is first shown and
 * stop when it goes. Each loop resets its value before every cycle, which is the smoke's
 * invisible jump back to 0.
 */
export const useIncenseMotion: UseIncenseMotion = (scale) => {
  const values = useRef({
    smoke: SMOKE_WISPS.map(() => new Animated.Value(0)),
    glow: new Animated.Value(0),
    flicker: new Animated.Value(FLICKER_START),
  }).current;

  useEffect(() => {
    const loops = [
      ...SMOKE_WISPS.map((wisp, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(wisp.waitMs),
            Animated.timing(values.smoke[i], { toValue: 1, duration: wisp.riseMs, easing: sineInOut, useNativeDriver: true }),
          ]),
        ),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(values.glow, { toValue: 1, duration: GLOW_HALF_MS, easing: sineInOut, useNativeDriver: true }),
          Animated.timing(values.glow, { toValue: 0, duration: GLOW_HALF_MS, easing: sineInOut, useNativeDriver: true }),
        ]),
      ),
      Animated.loop(
        Animated.sequence(
          FLICKER_STEPS.map((step) => Animated.timing(values.flicker, { toValue: step.to, duration: step.ms, useNativeDriver: true })),
        ),
      ),
    ];
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [values]);

  const smoke = SMOKE_WISPS.map((wisp, i): MotionStyle => {
    const v = values.smoke[i];
    const m = smokeInterpolations(wisp, scale);
    return {
      opacity: v.interpolate(m.opacity),
      transform: [{ translateX: v.interpolate(m.translateX) }, { translateY: v.interpolate(m.translateY) }, { scale: v.interpolate(m.scale) }],
    };
  }) as IncenseMotion['smoke'];

  return {
    halo: { opacity: values.glow.interpolate(HALO_OPACITY), transform: [{ scale: values.glow.interpolate(HALO_SCALE) }] },
    smoke,
    flicker: { opacity: values.flicker },
  };
};
