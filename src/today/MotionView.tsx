import { Animated } from 'react-native';

/**
 * The view that carries the incense drawing's moving styles: on the phone an animated view, whose
 * values the native driver runs (the web twin, MotionView.web.tsx, is a plain view).
 */
export const MotionView = Animated.View;
