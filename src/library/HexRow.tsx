import { Pressable, Text, View } from 'react-native';
import { HexDiagram } from '../ui/HexDiagram';
import { spoken } from './libraryView';
import { libraryStyles as s } from './styles';

export interface HexRowProps {
  num: number;
  /** The first line: the name line of the lists, "Gate n · name" in the cross-system table. */
  title: string;
  /** The line under it, cut to one line; left out when empty. */
  line: string;
  onOpen: (num: number) => void;
}

/** One pressable hexagram row: the small figure, two lines and a chevron. */
export function HexRow({ num, title, line, onOpen }: HexRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(title, line)}
      testID={`hex-row-${num}`}
      onPress={() => onOpen(num)}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <HexDiagram num={num} size="sm" />
      <View style={s.rowText}>
        <Text style={s.rowName} numberOfLines={1}>
          {title}
        </Text>
        {line !== '' ? (
          <Text style={s.faint} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      <Text style={s.chevron}>›</Text>
    </Pressable>
  );
}
