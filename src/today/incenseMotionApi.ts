import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** One frame of a browser animation, at its offset in the loop (0..1). */
export type WebFrame = {
  offset: number;
  opacity: number;
  transform?: string;
  /** The curve from this frame to the next; linear when left out. */
  easing?: string;
};

/**
 * A loop as the browser runs it, by the element's own animate(): the look it has until the loop
 * starts (its first frame), its frames (made when it first starts, not while the page is drawn)
 * and its timing.
 */
export interface WebMotion {
  rest: ViewStyle;
  frames: () => readonly WebFrame[];
  timing: { duration: number; direction?: 'alternate'; easing?: string };
}

/**
 * The moving looks of the incense drawing: the halo's breath, each wisp, and the ember's flicker.
 * On the phone each is a style of animated values; on the web, a loop for MotionView.web.tsx.
 */
export interface IncenseMotion<M = MotionStyle> {
  halo: M;
  smoke: [M, M, M];
  flicker: M;
}

/** Both platform twins of the motion hook take the drawing's scale and answer this. */
export type UseIncenseMotion<M = MotionStyle> = (scale: number) => IncenseMotion<M>;
