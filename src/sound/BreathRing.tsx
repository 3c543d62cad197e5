import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { BREATH_IN_MS, BREATH_OUT_MS, RING_OPACITY, RING_SCALE, RingInside, ringStyles } from './breathRingParts';

/**
 * The breathing ring: an outer circle holding an inner circle and an ember dot, scaled and faded
 * by a breath value that loops 0 → 1 → 0 on the native animation thread while `running`.
 */
export function BreathRing({ running }: { running: boolean }) {
  const breath = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!running) return;
    breath.setValue(0);
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1, duration: BREATH_IN_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(breath, { toValue: 0, duration: BREATH_OUT_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, breath]);

  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [...RING_SCALE] });
  const opacity = breath.interpolate({ inputRange: [0, 1], outputRange: [...RING_OPACITY] });
  return (
    <Animated.View testID="oled-ring" style={[ringStyles.outer, { opacity, transform: [{ scale }] }]}>
      <RingInside />
    </Animated.View>
  );
}
