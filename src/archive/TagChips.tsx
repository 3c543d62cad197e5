import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';

export interface ChipOption<K extends string> {
  key: K;
  label: string;
}

/** A row of chips with the chosen one filled gold; `small` for the evolution-note box. */
export function Chips<K extends string>({
  options,
  chosen,
  onChoose,
  small = false,
  wrap = true,
  testPrefix,
}: {
  options: readonly ChipOption<K>[];
  chosen: K;
  onChoose: (key: K) => void;
  small?: boolean;
  /** False for a row that scrolls sideways instead. */
  wrap?: boolean;
  testPrefix: string;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', gap: small ? 6 : 8 }}>
      {options.map(({ key, label }) => {
        const on = key === chosen;
        return (
          <Pressable
            key={key}
            testID={`${testPrefix}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(key)}
            style={({ pressed }) => [
              {
                borderRadius: 999,
                borderWidth: 1,
                borderColor: on ? C.gold : C.gold35,
                backgroundColor: on ? C.gold : 'transparent',
                paddingHorizontal: small ? 10 : 12,
                paddingVertical: small ? 4 : 6,
              },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={{ fontSize: small ? 12 : 13, color: on ? C.ink : C.cream70, fontWeight: on ? '600' : '400' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
