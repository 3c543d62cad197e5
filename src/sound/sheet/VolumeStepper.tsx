import { Pressable, Text, View } from 'react-native';
import { sheetStyles as s } from './parts';
import { say } from '../texts';
import { stepperAccess } from './stepperAccess';

const STEP = 0.1;

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * A volume as lower and raise buttons around its percentage, the same on both platforms; what a
 * screen reader meets is in stepperAccess.
 */
export function VolumeStepper({ label, value, onChange, testID }: { label: string; value: number; onChange: (v: number) => void; testID: string }) {
  const percent = Math.round(value * 100);
  const lower = () => onChange(round(Math.max(0.05, value - STEP)));
  const raise = () => onChange(round(Math.min(1, value + STEP)));
  return (
    <View
      testID={testID}
      {...stepperAccess(label, percent, raise, lower)}
      style={[s.cardRow, { marginBottom: 8 }]}
    >
      <Text style={[s.name, { flex: 1, fontSize: 13 }]}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${say('volumeDown')} ${label}`} onPress={lower} hitSlop={6} style={s.chip} testID={`${testID}-down`}>
        <Text style={s.chipText}>−</Text>
      </Pressable>
      <Text style={[s.chipText, { width: 44, textAlign: 'center' }]}>{percent}%</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${say('volumeUp')} ${label}`} onPress={raise} hitSlop={6} style={s.chip} testID={`${testID}-up`}>
        <Text style={s.chipText}>＋</Text>
      </Pressable>
    </View>
  );
}
