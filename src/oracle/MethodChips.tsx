import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import type { MethodKey } from './cast';
import { say, type OracleTextKey } from './texts';

const CHIPS: readonly (readonly [MethodKey, OracleTextKey])[] = [
  ['coin', 'methodCoin'],
  ['yarrow', 'methodYarrow'],
  ['number', 'methodNumber'],
  ['manual', 'methodManual'],
  ['time', 'methodTime'],
];

/**
 * The method chips, two to a row so the longest label fits a 360-wide phone (the fifth takes the
 * whole last row); the chosen method is filled gold.
 */
export function MethodChips({ method, onChoose }: { method: MethodKey; onChoose: (m: MethodKey) => void }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 }}>
      {CHIPS.map(([key, textKey]) => {
        const on = key === method;
        const label = say(textKey);
        return (
          <Pressable
            key={key}
            testID={`method-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(key)}
            style={({ pressed }) => [
              {
                flexGrow: 1,
                flexBasis: '40%',
                alignItems: 'center',
                paddingVertical: 9,
                borderRadius: 10,
                borderWidth: 1,
                borderColor: on ? C.gold : C.gold35,
                backgroundColor: on ? C.gold : 'transparent',
              },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={{ fontSize: 13, color: on ? C.ink : C.cream70, fontWeight: on ? '600' : '400' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
