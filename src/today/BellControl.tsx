import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { BELL_SETTINGS, bellControlName, bellLabel, type BellSetting } from './bells';
import { todayStyles } from './styles';

/** The bell of the sitting: three settings side by side, the chosen one filled gold. */
export function BellControl({ setting, onChoose }: { setting: BellSetting; onChoose: (s: BellSetting) => void }) {
  return (
    <View accessibilityLabel={bellControlName()} style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
      {BELL_SETTINGS.map((s) => {
        const on = s === setting;
        const label = bellLabel(s);
        return (
          <Pressable
            key={s}
            testID={`bell-${s}`}
            accessibilityRole="button"
            accessibilityLabel={`${bellControlName()} · ${label}`}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(s)}
            style={({ pressed }) => [
              todayStyles.chip,
              { borderColor: on ? C.gold : C.gold35, backgroundColor: on ? C.gold : 'transparent' },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text numberOfLines={1} style={{ fontSize: 12, color: on ? C.ink : C.cream70, fontWeight: on ? '600' : '400' }}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
