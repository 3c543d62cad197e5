import { TextInput, View } from 'react-native';
import { C } from '../core/theme';
import { oracleStyles } from './styles';
import { say, type OracleTextKey } from './texts';

interface DigitField {
  value: string;
  onChange: (text: string) => void;
}

/** The number method's three inputs: lower trigram, upper trigram and moving line. */
export function NumberInputs({ lower, upper, moving }: { lower: DigitField; upper: DigitField; moving: DigitField }) {
  const fields: [OracleTextKey, DigitField][] = [
    ['lowerPlaceholder', lower],
    ['upperPlaceholder', upper],
    ['movingPlaceholder', moving],
  ];
  return (
    <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
      {fields.map(([key, field]) => (
        <TextInput
          key={key}
          accessibilityLabel={say(key)}
          placeholder={say(key)}
          placeholderTextColor={C.cream45}
          keyboardType="number-pad"
          maxLength={3}
          value={field.value}
          onChangeText={field.onChange}
          style={[oracleStyles.input, { flex: 1, minWidth: 0, textAlign: 'center' }]}
        />
      ))}
    </View>
  );
}
