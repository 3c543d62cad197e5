import { Switch } from 'react-native';
import { C } from '../core/theme';

/**
 * react-native-web draws the thumb of a switch that is on in its own teal unless given
 * `activeThumbColor` (and its track by `activeTrackColor`), props the phone's switch does not
 * have and ignores.
 */
const WEB_ON = { activeThumbColor: C.ink, activeTrackColor: C.gold } as object;

/** An on/off switch in the palette: gold when on, ink when off. */
export function Toggle({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: C.ink4, true: C.gold }}
      thumbColor={value ? C.ink : C.cream45}
      {...WEB_ON}
    />
  );
}
