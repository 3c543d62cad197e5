import { Pressable, Text, View } from 'react-native';
import type { LineHead } from '../content/lineHead';
import { C } from '../core/theme';
import { lz } from '../core/lang';
import { HexDiagram } from '../ui/HexDiagram';
import { todayStyles } from './styles';
import { stripHeading } from './todayView';

/** A one-line glimpse of the daily line under the stage card; a tap shows the daily card. */
export function DailyStrip({ line, onOpen }: { line: LineHead; onOpen: () => void }) {
  const heading = stripHeading(line);
  // On the web the line's text follows the first paint by a moment; its line is kept meanwhile.
  const text = lz(line, 'text');
  return (
    <Pressable
      testID="daily-strip"
      accessibilityRole="button"
      accessibilityLabel={text ? `${heading}, ${text}` : heading}
      onPress={onOpen}
      style={({ pressed }) => [
        todayStyles.row,
        { backgroundColor: C.ink2, borderRadius: 14, borderWidth: 1, borderColor: C.gold35, padding: 14, gap: 12 },
        pressed && { opacity: 0.7 },
      ]}
    >
      <HexDiagram num={line.hexagram} size="sm" />
      <View style={{ flex: 1 }}>
        <Text style={todayStyles.kicker}>{heading}</Text>
        <Text numberOfLines={1} style={[todayStyles.faint, { marginTop: 4 }]}>
          {text || '\u00a0'}
        </Text>
      </View>
      <Text style={{ color: C.gold, fontSize: 22 }}>›</Text>
    </Pressable>
  );
}
