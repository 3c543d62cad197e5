import { Pressable, Text } from 'react-native';
import { hexagramRow } from '../content/hexagrams';
import { LANG } from '../core/lang';
import { C } from '../core/theme';
import { sayRevisit } from './revisitTexts';

/** While the list shows one hexagram's entries (asked for by the Oracle): which, and a tap to show all. */
export function HexFilterChip({ hexNum, onClear }: { hexNum: number | null; onClear: () => void }) {
  if (hexNum === null) return null;
  const row = hexagramRow(hexNum);
  const name = row ? row[LANG === 'zh' ? 1 : 2] : '';
  const label = sayRevisit('hexFilter').replace('{n}', String(hexNum)).replace('{name}', name);
  return (
    <Pressable
      testID="hex-filter"
      accessibilityRole="button"
      accessibilityLabel={`${label} · ${sayRevisit('hexFilterClear')}`}
      onPress={onClear}
      style={({ pressed }) => [
        { alignSelf: 'flex-start', borderRadius: 999, borderWidth: 1, borderColor: C.gold, paddingHorizontal: 12, paddingVertical: 6, marginTop: 10 },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={{ color: C.gold, fontSize: 13 }}>{`${label}  ×`}</Text>
    </Pressable>
  );
}
