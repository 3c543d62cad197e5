import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';

/** A tab's header: its title and the line under it at the left, the tab's control (children) at the right. */
export function TabTitle({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 18 }}>
      <View style={{ flex: 1, paddingRight: 12 }}>
        <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, fontSize: 28, color: C.cream, marginBottom: 4 }}>
          {title}
        </Text>
        <Text style={{ fontSize: 13, color: C.cream45 }}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}
