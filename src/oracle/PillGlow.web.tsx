import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PILL_GLOW } from './pillGlow';

// The browser has no native animation driver: a script-driven loop would run every frame on
// the page's one thread while the tab sits idle, so the same glow is a CSS animation there. The
// timing function applies to each half, React Native's default ease in and out.
const styles = StyleSheet.create({
  glow: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: PILL_GLOW.low }, '100%': { opacity: 1 } }],
    animationDuration: `${2 * PILL_GLOW.halfMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationIterationCount: 'infinite',
  },
} as never) as unknown as { glow: ViewStyle };

/** A view whose opacity breathes from 1 down and back for as long as it is shown. */
export function PillGlow({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.glow]}>{children}</View>;
}
