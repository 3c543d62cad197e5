import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { C } from '../core/theme';

export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        { backgroundColor: C.ink2, borderWidth: 1, borderColor: C.gold35, borderRadius: 14, padding: 16, marginBottom: 14 },
        style,
      ]}
    >
      {children}
    </View>
  );
}
