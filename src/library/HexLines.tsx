import { Text, View } from 'react-native';
import { C } from '../core/theme';
import { Shape } from '../ui/Shape';
import { DIAGRAM_SIZES } from '../ui/hexGeometry';
import type { DetailLine } from './libraryView';
import { libraryStyles as s } from './styles';

const M = DIAGRAM_SIZES.sm;
const BAR = { height: M.bar, borderRadius: 1, backgroundColor: C.gold };

/** One line of the figure, solid or broken, drawn as the small diagram draws it. */
function LineBar({ solid }: { solid: boolean }) {
  return solid ? (
    <Shape style={[BAR, { width: M.width }]} />
  ) : (
    <Shape style={{ width: M.width, flexDirection: 'row', justifyContent: 'space-between' }}>
      <Shape style={[BAR, { width: M.half }]} />
      <Shape style={[BAR, { width: M.half }]} />
    </Shape>
  );
}

/** The six lines, top first, each beside its own bar of the figure: name, text and reading. */
export function HexLines({ lines }: { lines: readonly DetailLine[] }) {
  return (
    <View testID="hex-lines" style={{ marginTop: 16, gap: 14 }}>
      {lines.map((line) => (
        <View key={line.position} testID={`hex-line-${line.position}`} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ paddingTop: 8 }}>
            <LineBar solid={line.solid} />
          </View>
          <View style={s.rowText}>
            <Text style={s.lineName}>{line.name}</Text>
            <Text style={s.body}>{line.text}</Text>
            <Text style={[s.faint, { marginTop: 4 }]}>{line.reading}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
