import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShapeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "none": the shape never takes a touch; touches reach what lies under it. */
  pointerEvents?: 'none';
  children?: ReactNode;
}

/**
 * A drawn part of a figure (a stroke, a bar, a disc): a box with a look and nothing else, no
 * touch, no focus, nothing to read. On the phone a plain view; the web twin (Shape.web.tsx)
 * draws it as the page's own element.
 */
export function Shape(props: ShapeProps) {
  return <View {...props} />;
}
