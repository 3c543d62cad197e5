import { View } from 'react-native';
import { Chip } from '../ui/Chip';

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
          <Chip
            key={key}
            testID={`${testPrefix}-${key}`}
            label={label}
            on={on}
            onPress={() => onChoose(key)}
            style={{ borderRadius: 999, paddingHorizontal: small ? 10 : 12, paddingVertical: small ? 4 : 6 }}
            textStyle={{ fontSize: small ? 12 : 13 }}
          />
        );
      })}
    </View>
  );
}
