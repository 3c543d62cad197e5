import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { C } from '../core/theme';
import { sheet } from './sheet';

export interface BtnProps {
  label: string;
  onPress?: () => void;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

const styles = sheet({
  frame: {
    borderWidth: 1,
    borderColor: C.gold35,
    borderRadius: 10,
    paddingVertical: 11,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: C.gold, borderColor: C.gold },
  pressed: { opacity: 0.7 },
  label: { color: C.cream, fontSize: 15 },
  primaryLabel: { color: C.ink, fontWeight: '600', fontSize: 15 },
});

export function Btn({ label, onPress, primary = false, style, disabled, testID }: BtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, primary && styles.primary, pressed && styles.pressed, style]}
    >
      <Text style={primary ? styles.primaryLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}
