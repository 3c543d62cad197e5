/** The small controls the chart and account screens are built from. Each names itself to screen readers. */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { C } from '../core/theme';
import { Chip as UiChip } from '../ui/Chip';
import { formStyles } from './formStyles';

export interface FieldProps {
  /** Read to screen readers; the placeholder when not given. */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The longest text the service accepts for this field. */
  maxLength: number;
  secure?: boolean;
  email?: boolean;
  multiline?: boolean;
  /** A field that cannot be edited is drawn dimmed. */
  editable?: boolean;
}

export function Field({ label, placeholder, value, onChangeText, maxLength, secure, email, multiline, editable = true }: FieldProps) {
  return (
    <TextInput
      accessibilityLabel={label ?? placeholder}
      accessibilityState={{ disabled: !editable }}
      placeholder={placeholder}
      placeholderTextColor={C.cream45}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      secureTextEntry={secure}
      autoCapitalize={email || secure ? 'none' : undefined}
      autoCorrect={email || secure ? false : undefined}
      keyboardType={email ? 'email-address' : undefined}
      multiline={multiline}
      editable={editable}
      style={[formStyles.input, multiline && formStyles.multiline, !editable && formStyles.dimmed]}
    />
  );
}

export function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <UiChip
      label={label}
      on={selected}
      onPress={onPress}
      style={formStyles.chip}
      textStyle={formStyles.chipText}
      offColor={C.cream}
      pressedStyle={formStyles.pressed}
    />
  );
}

export function Chips({ children }: { children?: ReactNode }) {
  return <View style={formStyles.chips}>{children}</View>;
}

/** A row with a box and a label; pressing anywhere on the row toggles the box. */
export function TickBox({ label, ticked, onToggle }: { label: string; ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      // react-native-web does not carry accessibilityState.checked to the page; aria-checked does.
      aria-checked={ticked}
      onPress={onToggle}
      style={({ pressed }) => [formStyles.tick, pressed && formStyles.pressed]}
    >
      {/* The tick is drawn (two strokes of a turned corner): the Chinese faces draw "✓" as a "√". */}
      <View style={formStyles.tickBox}>{ticked ? <View testID="tick-mark" style={formStyles.tickMark} /> : null}</View>
      <Text style={formStyles.body}>{label}</Text>
    </Pressable>
  );
}

export function TextLink({
  label,
  a11yLabel,
  onPress,
  underline,
  style,
}: {
  label: string;
  /** What screen readers hear when the visible label alone is ambiguous (one "edit" per row). */
  a11yLabel?: string;
  onPress: () => void;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={a11yLabel ?? label} onPress={onPress} hitSlop={6}>
      {({ pressed }) => (
        <Text style={[formStyles.link, underline && formStyles.underline, style, pressed && formStyles.pressed]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A button outlined and labelled in the error colour, for what cannot be undone. */
export function DangerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [formStyles.danger, pressed && formStyles.pressed]}
    >
      <Text style={formStyles.dangerText}>{label}</Text>
    </Pressable>
  );
}

/** An error line (fire); nothing when the text is empty. */
export function ErrorText({ text }: { text: string }) {
  return text ? (
    <Text accessibilityRole="alert" style={formStyles.error}>
      {text}
    </Text>
  ) : null;
}

/** A confirmation line (wood); nothing when the text is empty. */
export function MessageText({ text }: { text: string }) {
  return text ? <Text style={formStyles.message}>{text}</Text> : null;
}
