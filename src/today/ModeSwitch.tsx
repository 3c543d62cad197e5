import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { say } from './texts';
import { dailySwitchLabel } from './todayView';
import type { TodayMode } from './useToday';

/** The two-part switch between the incense ritual and the daily line; the chosen part is gold. */
export function ModeSwitch({ mode, hexNum, onChoose }: { mode: TodayMode; hexNum: number; onChoose: (m: TodayMode) => void }) {
  const parts: [TodayMode, string][] = [
    ['incense', say('modeIncense')],
    ['daily', dailySwitchLabel(hexNum)],
  ];
  return (
    <View style={{ flexDirection: 'row', backgroundColor: C.ink2, borderRadius: 12, borderWidth: 1, borderColor: C.gold35, padding: 3, marginBottom: 14 }}>
      {parts.map(([key, label]) => {
        const on = key === mode;
        return (
          <Pressable
            key={key}
            testID={`mode-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(key)}
            style={({ pressed }) => [
              { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9, backgroundColor: on ? C.gold : 'transparent' },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={{ fontSize: 14, color: on ? C.ink : C.cream70, fontWeight: on ? '600' : '400' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
