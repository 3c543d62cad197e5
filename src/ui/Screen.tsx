import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ScrollFrame as ScrollView } from './ScrollFrame';
import { C, TITLE_FONT } from '../core/theme';
import { sheet } from './sheet';

export interface ScreenProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
}

const styles = sheet({
  frame: { flex: 1, backgroundColor: C.ink },
  content: { padding: 20, paddingBottom: 120 },
  title: { fontFamily: TITLE_FONT, fontSize: 28, color: C.cream, marginBottom: 4 },
  subtitle: { fontSize: 13, color: C.cream45, marginBottom: 18 },
});

/**
 * A scrolling page. With "handled", a tap on a control acts at once while the keyboard is
 * open, and a tap on empty space (handled by no child) closes the keyboard.
 */
export function Screen({ children, title, subtitle }: ScreenProps) {
  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </ScrollView>
  );
}
