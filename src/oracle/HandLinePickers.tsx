import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import type { HandLines, LineValue } from './cast';
import { HAND_POSITIONS_TOP_DOWN, handChips } from './handView';
import { oracleStyles } from './styles';
import { say, sayN } from './texts';

/**
 * Six rows of four values, line 6 at the top and line 1 at the bottom, as the lines of a
 * hexagram stand; the value set on each line is filled gold.
 */
export function HandLinePickers({ hand, onPick }: { hand: HandLines; onPick: (position: number, value: LineValue) => void }) {
  return (
    <View accessibilityLabel={say('handPickers')} testID="hand-pickers" style={{ marginTop: 12, gap: 6 }}>
      <Text style={oracleStyles.faint}>{say('handHint')}</Text>
      {HAND_POSITIONS_TOP_DOWN.map((position) => (
        <View key={position} style={{ flexDirection: 'row', gap: 5 }}>
          <Text style={{ width: 42, alignSelf: 'center', color: C.cream70, fontSize: 12 }}>{sayN('handLine', position)}</Text>
          {handChips(position).map((chip) => {
            const on = hand[position - 1] === chip.value;
            return (
              <Pressable
                key={chip.value}
                testID={`hand-${position}-${chip.value}`}
                accessibilityRole="button"
                accessibilityLabel={chip.label}
                accessibilityState={{ selected: on }}
                onPress={() => onPick(position, chip.value)}
                style={({ pressed }) => [
                  {
                    flexGrow: 1,
                    flexBasis: 0,
                    minWidth: 0,
                    alignItems: 'center',
                    justifyContent: 'center',
                    paddingVertical: 5,
                    borderRadius: 8,
                    borderWidth: 1,
                    borderColor: on ? C.gold : C.gold35,
                    backgroundColor: on ? C.gold : 'transparent',
                  },
                  pressed && { opacity: 0.7 },
                ]}
              >
                <Text style={{ fontSize: 14, color: on ? C.ink : C.gold }}>{chip.face}</Text>
                {/* On a 360-wide phone "young yang" takes two lines rather than being cut. */}
                <Text numberOfLines={2} style={{ fontSize: 11, textAlign: 'center', color: on ? C.ink : C.cream70 }}>
                  {chip.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
