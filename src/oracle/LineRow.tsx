import { Animated, Text } from 'react-native';
import { C } from '../core/theme';
import type { LineValue } from './cast';
import { lineCount, lineSigns } from './resultView';
import { say } from './texts';

/** The lines drawn so far, line 1 at the left, scaled by the pulse of each new line. */
export function LineRow({ values, pulse }: { values: readonly LineValue[]; pulse: Animated.Value }) {
  const signs = lineSigns(values);
  const count = lineCount(values);
  return (
    <Animated.View
      accessible
      accessibilityLabel={`${say('lineRowLabel')} ${count}`}
      testID="line-row"
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: 14,
        transform: [{ scale: pulse }],
      }}
    >
      <Text testID="line-signs" style={{ color: C.gold, fontSize: 20, letterSpacing: 1 }}>
        {signs}
      </Text>
      <Text testID="line-count" style={{ color: C.cream45, fontSize: 13 }}>
        {count}
      </Text>
    </Animated.View>
  );
}
