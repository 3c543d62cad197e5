import type { ViewProps } from 'react-native';

/**
 * What a volume stepper's row tells a screen reader on the phone: one adjustable control with its
 * value, raised and lowered by the reader's own increment and decrement actions.
 */
export function stepperAccess(label: string, percent: number, raise: () => void, lower: () => void): ViewProps {
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min: 5, max: 100, now: percent, text: `${percent}%` },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event) => (event.nativeEvent.actionName === 'increment' ? raise() : lower()),
  };
}
