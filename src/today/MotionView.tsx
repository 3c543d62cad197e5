import { Animated, type ViewProps } from 'react-native';
import type { MotionStyle } from './incenseMotionApi';

export interface MotionViewProps extends ViewProps {
  /** The moving part of the look, laid over `style`. */
  motion: MotionStyle;
}

/**
 * The view that carries one of the incense drawing's moving looks: on the phone an animated view,
 * whose values the native driver runs (the web twin, MotionView.web.tsx, hands its loop to the
 * browser).
 */
export function MotionView({ motion, style, ...rest }: MotionViewProps) {
  return <Animated.View {...rest} style={[style, motion]} />;
}
