import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { C } from '../core/theme';

export interface ChipProps {
  label: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says; the label when not given. */
  accessibilityLabel?: string;
  /** The chip's layout (padding, corners, size); its outline and fill are its own and win over it. */
  style?: StyleProp<ViewStyle>;
  /** The label's size and layout; its colour and weight are the chip's own and win over it. */
  textStyle?: StyleProp<TextStyle>;
  /** The label's colour when the chip is not chosen. */
  offColor?: string;
  /** The chip's look while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

const PRESSED = { opacity: 0.7 };

/** A chip outlined in gold, filled gold with its label in ink when chosen. */
export function Chip({ label, on, onPress, testID, accessibilityLabel, style, textStyle, offColor = C.cream70, pressedStyle = PRESSED, numberOfLines }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        { borderWidth: 1, borderColor: on ? C.gold : C.gold35, backgroundColor: on ? C.gold : 'transparent' },
        pressed && pressedStyle,
      ]}
    >
      <Text numberOfLines={numberOfLines} style={[textStyle, { color: on ? C.ink : offColor, fontWeight: on ? '600' : '400' }]}>
        {label}
      </Text>
    </Pressable>
  );
}
