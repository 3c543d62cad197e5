import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { C } from '../core/theme';
import { sheet } from './sheet';

// Compiled once: on the web a style sheet's look is a class, not an inline style resolved at every draw.
const styles = sheet({
  card: { backgroundColor: C.ink2, borderWidth: 1, borderColor: C.gold35, borderRadius: 14, padding: 16, marginBottom: 14 },
});

export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}
