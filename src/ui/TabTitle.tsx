import { Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';

/** The bare title a tab shows before its screen is built. */
export function TabTitle({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: C.ink, padding: 20 }}>
      <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, fontSize: 28, color: C.cream }}>
        {title}
      </Text>
    </View>
  );
}
