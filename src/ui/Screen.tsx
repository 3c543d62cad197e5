import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ScrollFrame as ScrollView } from './ScrollFrame';
import { C, TITLE_FONT } from '../core/theme';

export interface ScreenProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
}

/**
 * A scrolling page. With "handled", a tap on a control acts at once while the keyboard is
 * open, and a tap on empty space (handled by no child) closes the keyboard.
 */
export function Screen({ children, title, subtitle }: ScreenProps) {
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: C.ink }}
      contentContainerStyle={{ padding: 20, paddingBottom: 120 }}
      keyboardShouldPersistTaps="handled"
    >
      {title ? (
        <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, fontSize: 28, color: C.cream, marginBottom: 4 }}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={{ fontSize: 13, color: C.cream45, marginBottom: 18 }}>{subtitle}</Text> : null}
      {children}
    </ScrollView>
  );
}
