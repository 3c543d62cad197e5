import { View } from 'react-native';
import { C } from '../core/theme';
import { Shape } from './Shape';
import { diagramRows } from './hexGeometry';

export interface HexDiagramProps {
  num: number;
  /** "lg" draws the large figure; anything else the small one. */
  size?: string;
}

/** A hexagram drawn as six gold bars, the top line first. */
export function HexDiagram({ num, size = 'sm' }: HexDiagramProps) {
  const { m, rows } = diagramRows(num, size);
  const bar = { height: m.bar, borderRadius: 1, backgroundColor: C.gold };
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Hexagram ${num}`} style={{ width: m.width }}>
      {rows.map((row) =>
        row.solid ? (
          <Shape key={row.position} testID={`line-${row.position}`} style={[bar, { width: m.width, marginTop: row.marginTop }]} />
        ) : (
          <Shape
            key={row.position}
            testID={`line-${row.position}`}
            style={{ width: m.width, marginTop: row.marginTop, flexDirection: 'row', justifyContent: 'space-between' }}
          >
            <Shape style={[bar, { width: m.half }]} />
            <Shape style={[bar, { width: m.half }]} />
          </Shape>
        ),
      )}
    </View>
  );
}
