import { Text, View } from 'react-native';
import { Toggle } from '../ui/Toggle';
import { formStyles } from './formStyles';

/** A label and an on/off switch; the switch names itself by the label. */
export function SwitchRow({ label, value, onChange, disabled }: { label: string; value: boolean; onChange: (on: boolean) => void; disabled?: boolean }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 12 }}>
      <Text style={[formStyles.body, { flex: 1 }, disabled && formStyles.dimmed]}>{label}</Text>
      <Toggle accessibilityLabel={label} value={value} onValueChange={onChange} disabled={disabled} />
    </View>
  );
}
