import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { C } from '../../core/theme';
import { Chip as UiChip } from '../../ui/Chip';
import { say } from '../texts';

const GOLD_TINT = 'rgba(201,169,106,.12)';

/**
 * A tappable card, outlined in gold and tinted while its track plays. It is named by its title
 * followed by the other lines it shows (`lines`), so a screen reader speaks what the eye reads.
 */
export function Card({
  label,
  lines = [],
  on,
  onPress,
  children,
  style,
}: {
  label: string;
  lines?: readonly string[];
  on: boolean;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[label, ...lines.filter((l) => l !== '')].join(', ')}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [sheetStyles.card, on && sheetStyles.cardOn, pressed && { opacity: 0.8 }, style]}
    >
      {children}
    </Pressable>
  );
}

/** A round chip of the sheet, filled gold when chosen. */
export function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return <UiChip label={label} on={on} onPress={onPress} style={sheetStyles.chip} textStyle={sheetStyles.chipText} offColor={C.cream} pressedStyle={{ opacity: 0.8 }} />;
}

/** A tinted box whose header row folds its content open or shut. */
export function Drawer({ title, open, onToggle, children, testID }: { title: string; open: boolean; onToggle: () => void; children: ReactNode; testID?: string }) {
  return (
    <View style={sheetStyles.drawer} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${say(open ? 'drawerHide' : 'drawerShow')}`}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={sheetStyles.drawerHead}
      >
        <Text style={sheetStyles.drawerTitle}>{title}</Text>
        <Text style={sheetStyles.link}>{say(open ? 'drawerHide' : 'drawerShow')}</Text>
      </Pressable>
      {open ? <View style={{ marginTop: 10 }}>{children}</View> : null}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  heading: { color: C.gold, fontSize: 11, letterSpacing: 1.2, fontWeight: '600', marginBottom: 10 },
  card: { borderWidth: 1, borderColor: 'rgba(243,233,218,.1)', backgroundColor: C.ink3, borderRadius: 12, padding: 12, marginBottom: 10 },
  cardOn: { borderColor: C.gold, backgroundColor: GOLD_TINT },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: C.cream, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  nameOn: { color: C.gold },
  badge: { color: C.gold, fontSize: 11, marginTop: 4 },
  desc: { color: C.cream70, fontSize: 13, lineHeight: 19, marginTop: 6 },
  tag: { color: C.cream45, fontSize: 12, marginLeft: 10 },
  pill: { borderRadius: 999, borderWidth: 1, borderColor: C.gold35, paddingHorizontal: 9, paddingVertical: 3, marginLeft: 10 },
  pillOn: { backgroundColor: C.gold, borderColor: C.gold },
  pillText: { color: C.gold, fontSize: 11 },
  pillTextOn: { color: C.ink, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: { borderRadius: 999, borderWidth: 1, borderColor: C.gold35, paddingHorizontal: 12, paddingVertical: 7, margin: 4 },
  chipText: { color: C.cream, fontSize: 13 },
  drawer: { backgroundColor: GOLD_TINT, borderRadius: 12, padding: 12, marginTop: 6, marginBottom: 12 },
  drawerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  drawerTitle: { color: C.gold, fontSize: 12, flex: 1, marginRight: 8, lineHeight: 18 },
  link: { color: C.gold, fontSize: 12, fontWeight: '600' },
  note: { color: C.cream70, fontSize: 13, lineHeight: 20, marginVertical: 10 },
});
