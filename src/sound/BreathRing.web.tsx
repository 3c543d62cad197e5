import { StyleSheet, View } from 'react-native';
import { BREATH_IN_MS, BREATH_OUT_MS, RING_OPACITY, RING_SCALE, RingInside, ringStyles } from './breathRingParts';

const CYCLE_MS = BREATH_IN_MS + BREATH_OUT_MS;
const at = (scale: number, opacity: number) => ({ transform: `scale(${scale})`, opacity });

// The browser has no native animation thread: a JavaScript-driven loop would run every frame on
// the page's one thread, so the same breath is a CSS animation there. The timing function applies
// to each stretch between keyframes: a sine ease in and out, up for 4 s, down for 6 s.
const styles = StyleSheet.create({
  breathing: {
    animationKeyframes: [
      {
        '0%': at(RING_SCALE[0], RING_OPACITY[0]),
        [`${(100 * BREATH_IN_MS) / CYCLE_MS}%`]: at(RING_SCALE[1], RING_OPACITY[1]),
        '100%': at(RING_SCALE[0], RING_OPACITY[0]),
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
    animationIterationCount: 'infinite',
  },
  still: { transform: [{ scale: RING_SCALE[0] }], opacity: RING_OPACITY[0] },
} as never);

export function BreathRing({ running }: { running: boolean }) {
  const s = styles as unknown as Record<'breathing' | 'still', object>;
  return (
    <View testID="oled-ring" style={[ringStyles.outer, running ? s.breathing : s.still]}>
      <RingInside />
    </View>
  );
}
