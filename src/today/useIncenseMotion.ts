import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { FLICKER_START, FLICKER_STEPS, GLOW_HALF_MS, SMOKE_WISPS } from './incenseMotion';

const sineInOut = Easing.inOut(Easing.sin);

/**
 * The five looping values of the incense drawing: three smoke values, the halo's glow and the
 * ember's flicker. They start when the drawing is first shown and stop when it goes. Each
 * loop resets its value before every cycle, which is the smoke's invisible jump back to 0.
 */
export function useIncenseMotion() {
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

  return values;
}
