import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** The moving looks of the incense drawing: the halo's breath, each wisp, and the ember's flicker. */
export interface IncenseMotion {
  halo: MotionStyle;
  smoke: [MotionStyle, MotionStyle, MotionStyle];
  flicker: MotionStyle;
}

/** Both platform twins of the motion hook take the drawing's scale and answer this. */
export type UseIncenseMotion = (scale: number) => IncenseMotion;
