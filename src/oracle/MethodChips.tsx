import { View } from 'react-native';
import { Chip } from '../ui/Chip';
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
          <Chip
            key={key}
            testID={`method-${key}`}
            label={label}
            on={on}
            onPress={() => onChoose(key)}
            style={{ flexGrow: 1, flexBasis: '40%', alignItems: 'center', paddingVertical: 9, borderRadius: 10 }}
            textStyle={{ fontSize: 13 }}
          />
        );
      })}
    </View>
  );
}
