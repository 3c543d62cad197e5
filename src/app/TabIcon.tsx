import type { ViewStyle } from 'react-native';
import { Shape } from '../ui/Shape';
import { C } from '../core/theme';

export interface TabIconProps {
  name: string;
  on: boolean;
}

const BOX: ViewStyle = { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' };

/** The drawn icon of a tab: gold strokes when current, faint cream otherwise (shapes only: nothing in it is touched or read). */
export function TabIcon({ name, on }: TabIconProps) {
  const stroke = on ? C.gold : C.cream45;
  const outline = (width: number): ViewStyle => ({ borderWidth: width, borderColor: stroke, backgroundColor: 'transparent' });

  if (name === 'today') {
    return (
      <Shape style={BOX} testID="tab-icon-today">
        <Shape testID="icon-ember" style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: on ? C.ember : C.cream45, marginBottom: 1 }} />
        <Shape testID="icon-stick" style={{ width: 2, height: 10, borderRadius: 1, backgroundColor: stroke }} />
        <Shape testID="icon-burner" style={[{ width: 15, height: 5, borderRadius: 3, marginTop: 1 }, outline(1.4)]} />
      </Shape>
    );
  }
  if (name === 'oracle') {
    return (
      <Shape style={BOX} testID="tab-icon-oracle">
        <Shape
          testID="icon-coin"
          style={[{ width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' }, outline(1.5)]}
        >
          <Shape testID="icon-hole" style={[{ width: 5, height: 5 }, outline(1.3)]} />
        </Shape>
      </Shape>
    );
  }
  if (name === 'library') {
    return (
      <Shape style={[BOX, { flexDirection: 'row' }]} testID="tab-icon-library">
        <Shape testID="icon-page" style={[{ width: 9, height: 14, borderRadius: 2 }, outline(1.4)]} />
        <Shape testID="icon-page" style={[{ width: 9, height: 14, borderRadius: 2, marginLeft: -1 }, outline(1.4)]} />
      </Shape>
    );
  }
  return (
    <Shape style={BOX} testID="tab-icon-archive">
      <Shape
        testID="icon-note"
        style={[{ width: 17, height: 17, borderRadius: 3, padding: 3, justifyContent: 'space-between' }, outline(1.4)]}
      >
        {[9, 9, 6].map((w, i) => (
          <Shape key={i} testID="icon-note-line" style={{ width: w, height: 1.5, borderRadius: 1, backgroundColor: stroke }} />
        ))}
      </Shape>
    </Shape>
  );
}
